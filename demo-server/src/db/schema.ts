// The demo back office's SQLite schema. Money is stored in fen (1/100 yuan) as integers, so that every sum is
// exact; replies convert to yuan. Times are local wall-clock texts "YYYY-MM-DD HH:mm:ss", business days
// "YYYY-MM-DD". The agg_* tables are pre-aggregated per shop and business day from the settled bills.

/** Version of the schema and of the generated data: a file of the demo with another version is made afresh. */
export const SCHEMA_VERSION = 8;

/**
 * Run as one script by `fillDatabase`, inside the transaction that also sets the file's mark. The
 * statements have no IF NOT EXISTS, so they need an empty database; an out-of-date file is deleted
 * first. Raise `SCHEMA_VERSION` with any change here: it is part of the fingerprint, and without
 * it a file filled earlier the same day would be reused with its old tables. `meta` must keep
 * exactly the columns key and value, in that order, or `readOwnFile` refuses the file.
 * `aggregateSql` inserts into the agg_* tables by position, so their column order must match its
 * SELECTs. `tune` turns foreign keys off, so REFERENCES clauses are not enforced there.
 */
export const schemaSql = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;

CREATE TABLE grp (
  group_id TEXT PRIMARY KEY,
  name TEXT NOT NULL
) WITHOUT ROWID;

CREATE TABLE app_user (
  group_id TEXT NOT NULL REFERENCES grp(group_id),
  user_id TEXT NOT NULL,
  name TEXT NOT NULL,
  -- "scrypt$N$r$p$salt$hash": a salted scrypt hash of the 32-hex MD5 digest the app sends; never the password.
  pw_hash TEXT NOT NULL,
  all_shops INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (group_id, user_id)
) WITHOUT ROWID;

CREATE TABLE session (
  token_hash TEXT PRIMARY KEY,
  group_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;

CREATE TABLE shop (
  sid INTEGER PRIMARY KEY,
  group_id TEXT NOT NULL REFERENCES grp(group_id),
  shop_id TEXT NOT NULL,
  alias TEXT NOT NULL,
  i_step INTEGER NOT NULL,
  c_hours TEXT NOT NULL,
  -- the hour the server reckons business days by: c_hours when i_step is 1, else 0
  biz_hour INTEGER NOT NULL,
  open_hour INTEGER NOT NULL,
  close_hour INTEGER NOT NULL,
  UNIQUE (group_id, shop_id)
);

CREATE TABLE user_shop (
  group_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  sid INTEGER NOT NULL REFERENCES shop(sid),
  PRIMARY KEY (group_id, user_id, sid)
) WITHOUT ROWID;

CREATE TABLE area (
  area_id INTEGER PRIMARY KEY,
  sid INTEGER NOT NULL REFERENCES shop(sid),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

-- status: 0 free, 1 dirty, 2 out of service, 3 in use, 4 reserved, 5 in use (pre-bill printed)
CREATE TABLE dining_table (
  table_id INTEGER PRIMARY KEY,
  sid INTEGER NOT NULL REFERENCES shop(sid),
  area_id INTEGER NOT NULL REFERENCES area(area_id),
  name TEXT NOT NULL,
  seats INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  service_rate INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX dining_table_shop ON dining_table(sid, sort);

-- role: 1 waiter, 2 salesperson, 3 cashier
CREATE TABLE waiter (
  waiter_id INTEGER PRIMARY KEY,
  sid INTEGER NOT NULL REFERENCES shop(sid),
  name TEXT NOT NULL,
  role INTEGER NOT NULL
);

CREATE TABLE member (
  member_id INTEGER PRIMARY KEY,
  group_id TEXT NOT NULL,
  card_no TEXT NOT NULL,
  name TEXT NOT NULL,
  join_sid INTEGER NOT NULL,
  join_day TEXT NOT NULL
);
CREATE INDEX member_join ON member(join_sid, join_day);

CREATE TABLE dish_category (
  cat_id INTEGER PRIMARY KEY,
  group_id TEXT NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE dish (
  dish_id INTEGER PRIMARY KEY,
  group_id TEXT NOT NULL,
  cat_id INTEGER NOT NULL REFERENCES dish_category(cat_id),
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  unit TEXT NOT NULL,
  price INTEGER NOT NULL,
  is_set INTEGER NOT NULL DEFAULT 0,
  -- 0 for goods that do not take part in the ranking by quantity (rice, bottled drinks)
  ranked INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL
);

CREATE TABLE set_item (
  set_id INTEGER NOT NULL REFERENCES dish(dish_id),
  dish_id INTEGER NOT NULL REFERENCES dish(dish_id),
  quant REAL NOT NULL,
  PRIMARY KEY (set_id, dish_id)
) WITHOUT ROWID;

CREATE TABLE shop_dish (
  sid INTEGER NOT NULL REFERENCES shop(sid),
  dish_id INTEGER NOT NULL REFERENCES dish(dish_id),
  PRIMARY KEY (sid, dish_id)
) WITHOUT ROWID;

CREATE TABLE ingredient (
  ing_id INTEGER PRIMARY KEY,
  group_id TEXT NOT NULL,
  name TEXT NOT NULL,
  -- reference price in fen per 500 g
  refer_price INTEGER NOT NULL
);

-- grams of an ingredient per unit of a dish (set meals through set_item)
CREATE TABLE recipe (
  dish_id INTEGER NOT NULL REFERENCES dish(dish_id),
  ing_id INTEGER NOT NULL REFERENCES ingredient(ing_id),
  grams REAL NOT NULL,
  PRIMARY KEY (dish_id, ing_id)
) WITHOUT ROWID;

-- state: 0 open, 1 settled. Money in fen. biz_day: business day of the checkout (open bills: of opening).
-- round_kind: 0 none, 1 system rounding, 2 manual rounding. abn: bit k-1 set for exception kind k (1..7).
-- Made when the bill is written: details (the dish-line text) and methods (the payment methods).
CREATE TABLE bill (
  bill_id INTEGER PRIMARY KEY,
  sid INTEGER NOT NULL REFERENCES shop(sid),
  bill_no TEXT NOT NULL,
  state INTEGER NOT NULL,
  biz_day TEXT NOT NULL,
  dt_open TEXT NOT NULL,
  dt_close TEXT,
  table_id INTEGER NOT NULL REFERENCES dining_table(table_id),
  waiter_id INTEGER NOT NULL REFERENCES waiter(waiter_id),
  sales_id INTEGER REFERENCES waiter(waiter_id),
  cashier_id INTEGER REFERENCES waiter(waiter_id),
  member_id INTEGER REFERENCES member(member_id),
  guests INTEGER NOT NULL,
  discount_name TEXT NOT NULL,
  sumsum INTEGER NOT NULL,
  dis1 INTEGER NOT NULL,
  dis2 INTEGER NOT NULL,
  dis3 INTEGER NOT NULL,
  dis4 INTEGER NOT NULL,
  dis5 INTEGER NOT NULL,
  add1 INTEGER NOT NULL,
  serv INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  gift_value INTEGER NOT NULL,
  waived INTEGER NOT NULL,
  returned_value INTEGER NOT NULL,
  round_kind INTEGER NOT NULL,
  uncheckout INTEGER NOT NULL,
  abn INTEGER NOT NULL,
  details TEXT NOT NULL,
  methods TEXT NOT NULL
);
CREATE INDEX bill_day ON bill(sid, biz_day, dt_close);
CREATE INDEX bill_open ON bill(sid, dt_open) WHERE state = 0;

-- A shop's business day as the daily report lists it: the JSON entries of its settled bills, newest first
-- and joined by commas, in the order records (orders), the discount details (discounts) and the returned-dish
-- details (returned); NULL where the day has none. Made whenever the day is written, so a report over a
-- period only joins the days' texts.
CREATE TABLE day_list (
  sid INTEGER NOT NULL,
  biz_day TEXT NOT NULL,
  orders BLOB,
  discounts BLOB,
  returned BLOB,
  PRIMARY KEY (sid, biz_day)
) WITHOUT ROWID;

-- kind: 0 regular, 1 returned, 2 gift, 3 transferred. add_unit: processing fee per unit in fen.
CREATE TABLE bill_line (
  bill_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  dish_id INTEGER NOT NULL,
  portion TEXT NOT NULL,
  quant REAL NOT NULL,
  price INTEGER NOT NULL,
  add_unit INTEGER NOT NULL,
  kind INTEGER NOT NULL,
  tm TEXT NOT NULL,
  PRIMARY KEY (bill_id, seq)
) WITHOUT ROWID;

CREATE TABLE payment (
  bill_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  method TEXT NOT NULL,
  sub TEXT NOT NULL,
  amount INTEGER NOT NULL,
  PRIMARY KEY (bill_id, seq)
) WITHOUT ROWID;

-- Back-office receipts: code DA / EA / OTHER with an item label (the detail entries DAA / EAA / OTHERAA
-- group them by label), and XFZ, the member gift balance spent on bills that day.
CREATE TABLE receipt (
  receipt_id INTEGER PRIMARY KEY,
  sid INTEGER NOT NULL REFERENCES shop(sid),
  biz_day TEXT NOT NULL,
  dt TEXT NOT NULL,
  code TEXT NOT NULL,
  item TEXT NOT NULL,
  amount INTEGER NOT NULL
);
CREATE INDEX receipt_day ON receipt(sid, biz_day);

CREATE TABLE sms_counter (
  group_id TEXT NOT NULL,
  shop_code TEXT NOT NULL,
  comment TEXT NOT NULL,
  sum_save INTEGER NOT NULL,
  sum_use INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (group_id, shop_code, comment)
) WITHOUT ROWID;

-- Abnormal bills by kind, for counting and listing in business-day order.
CREATE TABLE bill_abn (
  sid INTEGER NOT NULL,
  kind INTEGER NOT NULL,
  biz_day TEXT NOT NULL,
  dt_close TEXT NOT NULL,
  bill_id INTEGER NOT NULL,
  pay_sum INTEGER NOT NULL,
  PRIMARY KEY (sid, kind, biz_day, dt_close, bill_id)
) WITHOUT ROWID;

CREATE TABLE agg_day (
  sid INTEGER NOT NULL,
  biz_day TEXT NOT NULL,
  bills INTEGER NOT NULL,
  guests INTEGER NOT NULL,
  sumsum INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  serv INTEGER NOT NULL,
  dis1 INTEGER NOT NULL,
  dis2 INTEGER NOT NULL,
  dis3_sys INTEGER NOT NULL,
  dis3_manual INTEGER NOT NULL,
  dis4 INTEGER NOT NULL,
  dis5 INTEGER NOT NULL,
  add1 INTEGER NOT NULL,
  top_bill INTEGER NOT NULL,
  returned_value INTEGER NOT NULL,
  member_bills INTEGER NOT NULL,
  member_guests INTEGER NOT NULL,
  member_amount INTEGER NOT NULL,
  -- bytes of the day's order records, to know a reply's size before building it
  order_bytes INTEGER NOT NULL,
  n1 INTEGER NOT NULL, n2 INTEGER NOT NULL, n3 INTEGER NOT NULL, n4 INTEGER NOT NULL,
  n5 INTEGER NOT NULL, n6 INTEGER NOT NULL, n7 INTEGER NOT NULL,
  PRIMARY KEY (sid, biz_day)
) WITHOUT ROWID;

CREATE TABLE agg_pay (
  sid INTEGER NOT NULL,
  biz_day TEXT NOT NULL,
  method TEXT NOT NULL,
  sub TEXT NOT NULL,
  amount INTEGER NOT NULL,
  PRIMARY KEY (sid, biz_day, method, sub)
) WITHOUT ROWID;

-- dishes sold (regular and transferred lines): quantity and amount at list price
CREATE TABLE agg_dish (
  sid INTEGER NOT NULL,
  biz_day TEXT NOT NULL,
  dish_id INTEGER NOT NULL,
  quant REAL NOT NULL,
  amount INTEGER NOT NULL,
  PRIMARY KEY (sid, biz_day, dish_id)
) WITHOUT ROWID;

CREATE TABLE agg_waiter (
  sid INTEGER NOT NULL,
  biz_day TEXT NOT NULL,
  waiter_id INTEGER NOT NULL,
  bills INTEGER NOT NULL,
  guests INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  PRIMARY KEY (sid, biz_day, waiter_id)
) WITHOUT ROWID;

-- grams of ingredients used by the dishes cooked (sold, transferred and gifted lines; set meals expanded)
CREATE TABLE agg_material (
  sid INTEGER NOT NULL,
  biz_day TEXT NOT NULL,
  ing_id INTEGER NOT NULL,
  grams REAL NOT NULL,
  PRIMARY KEY (sid, biz_day, ing_id)
) WITHOUT ROWID;
`;

/**
 * Rebuilds the agg_* rows of one shop's business days from `@from` to `@to` (both included) from its settled
 * bills: once per shop after a fill, and for the days the live clock has moved through.
 */
export const aggregateSql = `
DELETE FROM agg_day WHERE sid = @sid AND biz_day BETWEEN @from AND @to;
DELETE FROM agg_pay WHERE sid = @sid AND biz_day BETWEEN @from AND @to;
DELETE FROM agg_dish WHERE sid = @sid AND biz_day BETWEEN @from AND @to;
DELETE FROM agg_waiter WHERE sid = @sid AND biz_day BETWEEN @from AND @to;
DELETE FROM agg_material WHERE sid = @sid AND biz_day BETWEEN @from AND @to;

INSERT INTO agg_day
SELECT b.sid, b.biz_day, count(*), sum(b.guests), sum(b.sumsum), sum(b.amount), sum(b.serv), sum(b.dis1),
  sum(b.dis2), sum(CASE WHEN b.round_kind = 1 THEN b.dis3 ELSE 0 END),
  sum(CASE WHEN b.round_kind = 2 THEN b.dis3 ELSE 0 END), sum(b.dis4), sum(b.dis5), sum(b.add1),
  max(b.amount), sum(b.returned_value),
  sum(b.member_id IS NOT NULL), sum(CASE WHEN b.member_id IS NOT NULL THEN b.guests ELSE 0 END),
  sum(CASE WHEN b.member_id IS NOT NULL THEN b.amount ELSE 0 END),
  (SELECT coalesce(length(l.orders), 0) FROM day_list l WHERE l.sid = b.sid AND l.biz_day = b.biz_day),
  sum((b.abn & 1) != 0), sum((b.abn & 2) != 0), sum((b.abn & 4) != 0), sum((b.abn & 8) != 0),
  sum((b.abn & 16) != 0), sum((b.abn & 32) != 0), sum((b.abn & 64) != 0)
FROM bill b WHERE b.sid = @sid AND b.biz_day BETWEEN @from AND @to AND b.state = 1 GROUP BY b.biz_day;

INSERT INTO agg_pay
SELECT b.sid, b.biz_day, p.method, p.sub, sum(p.amount)
FROM bill b JOIN payment p ON p.bill_id = b.bill_id
WHERE b.sid = @sid AND b.biz_day BETWEEN @from AND @to AND b.state = 1 GROUP BY b.biz_day, p.method, p.sub;

INSERT INTO agg_dish
SELECT b.sid, b.biz_day, l.dish_id, sum(l.quant), sum(CAST(round(l.quant * l.price) AS INTEGER))
FROM bill b JOIN bill_line l ON l.bill_id = b.bill_id
WHERE b.sid = @sid AND b.biz_day BETWEEN @from AND @to AND b.state = 1 AND l.kind IN (0, 3)
GROUP BY b.biz_day, l.dish_id;

INSERT INTO agg_waiter
SELECT b.sid, b.biz_day, b.waiter_id, count(*), sum(b.guests), sum(b.amount)
FROM bill b WHERE b.sid = @sid AND b.biz_day BETWEEN @from AND @to AND b.state = 1 GROUP BY b.biz_day, b.waiter_id;

INSERT INTO agg_material
SELECT sid, biz_day, ing_id, sum(grams) FROM (
  SELECT b.sid, b.biz_day, r.ing_id, l.quant * r.grams AS grams
  FROM bill b JOIN bill_line l ON l.bill_id = b.bill_id JOIN recipe r ON r.dish_id = l.dish_id
  WHERE b.sid = @sid AND b.biz_day BETWEEN @from AND @to AND b.state = 1 AND l.kind IN (0, 2, 3)
  UNION ALL
  SELECT b.sid, b.biz_day, r.ing_id, l.quant * s.quant * r.grams
  FROM bill b JOIN bill_line l ON l.bill_id = b.bill_id JOIN set_item s ON s.set_id = l.dish_id
  JOIN recipe r ON r.dish_id = s.dish_id
  WHERE b.sid = @sid AND b.biz_day BETWEEN @from AND @to AND b.state = 1 AND l.kind IN (0, 2, 3)
) GROUP BY sid, biz_day, ing_id;
`;
