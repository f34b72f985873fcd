// The deterministic generator of the demo group: menu, shops, rooms and tables, staff, members, bills with
// their dish lines and payments, back-office receipts, SMS counters and the live state of the tables.
// The same seed, size and "now" always give the same data (password salts aside).
import type { Database } from 'better-sqlite3';

import { hashDigest, md5Hex } from '../auth';
import { aggregateSql } from '../db/schema';
import { shopManagerAccount, type DataSize, type DemoAccount } from '../settings';
import {
  addDays,
  businessDayOf,
  dayDiff,
  dayPlusSeconds,
  localDateTime,
  secondsSince,
  weekday,
} from '../util/dates';
import {
  categories,
  dishes,
  districts,
  givenNames,
  groupName,
  groupSmsKinds,
  ingredients,
  payment,
  privateRooms,
  rankedByCount,
  receiptFamilies,
  shopSmsKinds,
  shopTemplates,
  surnames,
  type MenuDish,
  type Role,
  type ShopTemplate,
} from './catalog';
import { Rng, WeightedTable } from './random';

export interface GenerateOptions {
  data: DataSize;
  now: Date;
  /** Time zone of the wall-clock times; the process's local time when absent. */
  timeZone?: string;
  demo: DemoAccount;
  onProgress?: (done: number, total: number) => void;
}

export interface GenerateStats {
  shops: number;
  bills: number;
  openBills: number;
  lines: number;
  ms: number;
}

interface DishRow {
  id: number;
  item: MenuDish;
  role: Role;
  price: number;
}

interface TableRow {
  id: number;
  seats: number;
  area: string;
  rate: number;
  freeAt: number;
  /** Second of the last checkout of today, for the dirty state. */
  lastClose: number;
  openBill: number | null;
  /** Planned checkout of the open bill. */
  openSince: number;
}

interface Staff {
  id: number;
  weight: number;
}

interface ShopCtx {
  sid: number;
  index: number;
  tpl: ShopTemplate;
  bizHour: number;
  tables: TableRow[];
  waiters: WeightedTable<Staff>;
  sales: Staff[];
  cashiers: Staff[];
  menu: Map<Role, WeightedTable<DishRow>>;
  byName: Map<string, DishRow>;
  /** Last bill number of the day generated last. */
  lastSeq: number;
}

interface Planned {
  open: number;
  close: number;
  guests: number;
  slot: 'lunch' | 'dinner' | 'night';
  table: TableRow | null;
}

interface Line {
  dish: DishRow;
  portion: string;
  quant: number;
  dedDisc: number;
  dedGift: number;
  dedMember: number;
  addUnit: number;
  kind: number;
  tm: string;
}

const KIND = { discount: 1, debit: 2, waived: 3, reopen: 4, gift: 5, round: 6, returned: 7 } as const;

const dowFactor = [0.85, 0.85, 0.9, 0.95, 1.15, 1.38, 1.27];

const discountSchemes: [string, number][] = [
  ['88折', 12],
  ['9折', 10],
  ['经理折扣85折', 15],
  ['生日宴95折', 5],
];

/** Deletes nothing: fills an empty database with the schema already in place. */
export function generate(db: Database, opts: GenerateOptions): GenerateStats {
  const started = Date.now();
  const { data, demo } = opts;
  const nowText = localDateTime(opts.now, opts.timeZone);
  const groupId = demo.groupId;
  const stats: GenerateStats = { shops: data.shops, bills: 0, openBills: 0, lines: 0, ms: 0 };

  const ins = {
    grp: db.prepare('INSERT INTO grp (group_id, name) VALUES (?, ?)'),
    user: db.prepare(
      'INSERT INTO app_user (group_id, user_id, name, pw_hash, all_shops) VALUES (?, ?, ?, ?, ?)',
    ),
    userShop: db.prepare('INSERT INTO user_shop (group_id, user_id, sid) VALUES (?, ?, ?)'),
    shop: db.prepare(
      `INSERT INTO shop (sid, group_id, shop_id, alias, i_step, c_hours, biz_hour, open_hour, close_hour)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    area: db.prepare('INSERT INTO area (area_id, sid, name, sort) VALUES (?, ?, ?, ?)'),
    table: db.prepare(
      `INSERT INTO dining_table (table_id, sid, area_id, name, seats, sort, status, service_rate)
       VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
    ),
    tableStatus: db.prepare('UPDATE dining_table SET status = ? WHERE table_id = ?'),
    waiter: db.prepare('INSERT INTO waiter (waiter_id, sid, name, role) VALUES (?, ?, ?, ?)'),
    member: db.prepare(
      'INSERT INTO member (member_id, group_id, card_no, name, join_sid, join_day) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    cat: db.prepare('INSERT INTO dish_category (cat_id, group_id, name, sort) VALUES (?, ?, ?, ?)'),
    dish: db.prepare(
      `INSERT INTO dish (dish_id, group_id, cat_id, code, name, unit, price, is_set, ranked, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    setItem: db.prepare('INSERT INTO set_item (set_id, dish_id, quant) VALUES (?, ?, ?)'),
    shopDish: db.prepare('INSERT INTO shop_dish (sid, dish_id) VALUES (?, ?)'),
    ing: db.prepare('INSERT INTO ingredient (ing_id, group_id, name, refer_price) VALUES (?, ?, ?, ?)'),
    recipe: db.prepare('INSERT INTO recipe (dish_id, ing_id, grams) VALUES (?, ?, ?)'),
    bill: db.prepare(
      `INSERT INTO bill (bill_id, sid, bill_no, state, biz_day, dt_open, dt_close, table_id, waiter_id, sales_id,
        cashier_id, member_id, guests, discount_name, sumsum, dis1, dis2, dis3, dis4, dis5, add1, serv, amount,
        gift_value, waived, returned_value, round_kind, uncheckout, abn)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    line: db.prepare(
      `INSERT INTO bill_line (bill_id, seq, dish_id, portion, quant, price, ded_disc, ded_gift, ded_member, add_unit,
        kind, tm) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    pay: db.prepare('INSERT INTO payment (bill_id, seq, method, sub, amount) VALUES (?, ?, ?, ?, ?)'),
    abn: db.prepare(
      'INSERT INTO bill_abn (sid, kind, biz_day, dt_close, bill_id, pay_sum) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    receipt: db.prepare(
      'INSERT INTO receipt (sid, biz_day, dt, code, item, amount) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    sms: db.prepare(
      `INSERT INTO sms_counter (group_id, shop_code, comment, sum_save, sum_use, sort) VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    meta: db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)'),
  };

  const rng = new Rng(data.seed, 1);

  // Group, menu, ingredients and recipes.
  const dishRows: DishRow[] = [];
  db.transaction(() => {
    ins.grp.run(groupId, groupName);
    const catIds = new Map<string, number>();
    categories.forEach((c, i) => {
      ins.cat.run(i + 1, groupId, c.name, i + 1);
      catIds.set(c.name, i + 1);
    });
    const ingIds = new Map<string, number>();
    ingredients.forEach(([name, price], i) => {
      ins.ing.run(i + 1, groupId, name, price * 100);
      ingIds.set(name, i + 1);
    });
    const byName = new Map<string, number>();
    dishes.forEach((d, i) => {
      const id = i + 1;
      const catId = catIds.get(d.category);
      if (catId === undefined) throw new Error(`unknown category ${d.category}`);
      const role = categories[catId - 1]?.role ?? 'hot';
      ins.dish.run(
        id,
        groupId,
        catId,
        `D${String(id).padStart(4, '0')}`,
        d.name,
        d.unit,
        d.price * 100,
        d.set ? 1 : 0,
        rankedByCount(d) ? 1 : 0,
        id,
      );
      byName.set(d.name, id);
      dishRows.push({ id, item: d, role, price: d.price * 100 });
      for (const [ing, grams] of d.recipe) {
        const ingId = ingIds.get(ing);
        if (ingId === undefined) throw new Error(`unknown ingredient ${ing}`);
        ins.recipe.run(id, ingId, grams);
      }
    });
    for (const row of dishRows) {
      for (const [name, quant] of row.item.set ?? []) {
        const part = byName.get(name);
        if (part === undefined) throw new Error(`unknown set component ${name}`);
        ins.setItem.run(row.id, part, quant);
      }
    }
  })();

  // Shops, rooms, tables and staff.
  const shops: ShopCtx[] = [];
  let areaId = 0;
  let tableId = 0;
  let waiterId = 0;
  const usedNames = new Set<string>();
  const personName = (r: Rng): string => {
    for (let i = 0; i < 50; i++) {
      const n = r.pick(surnames) + r.pick(givenNames);
      if (!usedNames.has(n)) {
        usedNames.add(n);
        return n;
      }
    }
    return r.pick(surnames) + r.pick(givenNames) + usedNames.size;
  };
  db.transaction(() => {
    for (let i = 0; i < data.shops; i++) {
      const tpl = shopTemplates[i % shopTemplates.length] as ShopTemplate;
      const sid = i + 1;
      const shopId = String(i + 1).padStart(3, '0');
      const district = districts[i % districts.length] as string;
      const round = Math.floor(i / districts.length);
      const alias = `${tpl.brand}·${district}${round > 0 ? round + 1 : ''}店`;
      const bizHour = tpl.step === 1 ? Number(tpl.hours) : 0;
      ins.shop.run(sid, groupId, shopId, alias, tpl.step, tpl.hours, bizHour, tpl.open, tpl.close);
      const r = new Rng(data.seed, 100 + i);

      // Tables: more of them for busier shops.
      const total = Math.max(10, Math.min(120, Math.round(data.billsPerDay / 4)));
      const plan: {
        area: string;
        prefix: string;
        count: number;
        seats: (k: number) => number;
        rate: number;
      }[] = [
        {
          area: '大厅',
          prefix: 'A',
          count: Math.round(total * 0.5),
          seats: (k) => (k % 3 === 2 ? 2 : 4),
          rate: 0,
        },
        { area: '卡座', prefix: 'B', count: Math.round(total * 0.22), seats: () => 6, rate: 0 },
        {
          area: '包间',
          prefix: '',
          count: Math.max(2, Math.round(total * 0.13)),
          seats: (k) => (k % 2 ? 12 : 10),
          rate: 10,
        },
      ];
      const rest = total - plan.reduce((s, p) => s + p.count, 0);
      if (rest > 0) {
        plan.push(
          tpl.style === 'hotpot'
            ? { area: '露台', prefix: 'T', count: rest, seats: () => 4, rate: 0 }
            : { area: '二楼散座', prefix: 'C', count: rest, seats: (k) => (k % 2 ? 4 : 6), rate: 0 },
        );
      }
      const tables: TableRow[] = [];
      let sort = 0;
      plan.forEach((p, pi) => {
        areaId++;
        ins.area.run(areaId, sid, p.area, pi + 1);
        for (let k = 0; k < p.count; k++) {
          tableId++;
          sort++;
          const name =
            p.prefix === ''
              ? (privateRooms[k % privateRooms.length] as string) +
                (k >= privateRooms.length ? String(Math.floor(k / privateRooms.length) + 1) : '')
              : `${p.prefix}${String(k + 1).padStart(2, '0')}`;
          const seats = p.seats(k);
          ins.table.run(tableId, sid, areaId, name, seats, sort, p.rate);
          tables.push({
            id: tableId,
            seats,
            area: p.area,
            rate: p.rate,
            freeAt: 0,
            lastClose: -1,
            openBill: null,
            openSince: 0,
          });
        }
      });

      const staff = (role: number, count: number): Staff[] => {
        const list: Staff[] = [];
        for (let k = 0; k < count; k++) {
          waiterId++;
          ins.waiter.run(waiterId, sid, personName(r), role);
          list.push({ id: waiterId, weight: 0.5 + r.next() * 1.2 });
        }
        return list;
      };
      const waiters = staff(1, Math.max(5, Math.min(20, Math.round(total / 4))));
      const sales = staff(2, 2);
      const cashiers = staff(3, 2);

      const menu = new Map<Role, WeightedTable<DishRow>>();
      const byName = new Map<string, DishRow>();
      for (const row of dishRows) {
        if (!row.item.styles.includes(tpl.style)) continue;
        ins.shopDish.run(sid, row.id);
        byName.set(row.item.name, row);
      }
      const roles: Role[] = ['cold', 'hot', 'soup', 'staple', 'snack', 'base', 'dip', 'drink', 'set'];
      for (const role of roles) {
        const list = [...byName.values()].filter((d) => d.role === role && d.item.name !== '米饭');
        // Each shop has its own favourites: popularity varies a little from shop to shop.
        const shopWeight = new Map(list.map((d) => [d.id, d.item.weight * (0.7 + r.next() * 0.6)]));
        menu.set(role, new WeightedTable(list, (d) => shopWeight.get(d.id) ?? 0));
      }
      shops.push({
        sid,
        index: i,
        tpl,
        bizHour,
        tables,
        waiters: new WeightedTable(waiters, (w) => w.weight),
        sales,
        cashiers,
        menu,
        byName,
        lastSeq: 0,
      });
    }

    // Accounts: the owner sees every shop; a shop manager only the first one.
    ins.user.run(groupId, demo.userId, '老板', hashDigest(md5Hex(demo.password)), 1);
    for (const s of shops) ins.userShop.run(groupId, demo.userId, s.sid);
    if (shopManagerAccount.userId !== demo.userId) {
      ins.user.run(
        groupId,
        shopManagerAccount.userId,
        shopManagerAccount.name,
        hashDigest(md5Hex(shopManagerAccount.password)),
        0,
      );
      ins.userShop.run(groupId, shopManagerAccount.userId, 1);
    }
  })();

  // Members: some from before the history, and a few new ones per shop and day.
  const bizToday = (s: ShopCtx) => businessDayOf(nowText, s.bizHour);
  const firstDays = shops.map((s) => addDays(bizToday(s), -(data.days - 1)));
  const earliest = firstDays.reduce((a, b) => (a < b ? a : b));
  const memberDays: string[] = [];
  db.transaction(() => {
    const pre = Math.max(20, Math.round(data.shops * data.billsPerDay * 1.5));
    const joins: [string, number][] = [];
    for (let k = 0; k < pre; k++) {
      joins.push([addDays(earliest, -rng.int(1, 720)), rng.int(1, data.shops)]);
    }
    for (const s of shops) {
      const r = new Rng(data.seed, 300 + s.index);
      for (let d = 0; d < data.days; d++) {
        const day = addDays(firstDays[s.index] as string, d);
        const n = r.poisson(data.billsPerDay * 0.012 * (dowFactor[weekday(day)] ?? 1));
        for (let k = 0; k < n; k++) joins.push([day, s.sid]);
      }
    }
    joins.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] - b[1]));
    joins.forEach(([day, sid], k) => {
      const id = k + 1;
      const name = rng.pick(surnames) + (rng.chance(0.5) ? '先生' : '女士');
      ins.member.run(id, groupId, `62${String(id).padStart(8, '0')}`, name, sid, day);
      memberDays.push(day);
    });
  })();
  /** Members who had joined by the end of a day. */
  const membersBy = (day: string): number => {
    let lo = 0;
    let hi = memberDays.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((memberDays[mid] as string) <= day) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };

  // Bills, day by day.
  let billId = 0;
  const totalSteps = data.shops * data.days;
  let steps = 0;
  for (const s of shops) {
    const today = bizToday(s);
    const nowSec = secondsSince(today, nowText);
    const first = firstDays[s.index] as string;
    for (let d = 0; d < data.days; d += 10) {
      db.transaction(() => {
        for (let k = d; k < Math.min(data.days, d + 10); k++) {
          const day = addDays(first, k);
          const isToday = day === today;
          generateDay(s, day, isToday ? nowSec : Infinity, data, k / Math.max(1, data.days - 1));
          steps++;
        }
      })();
      opts.onProgress?.(steps, totalSteps);
    }
    db.transaction(() => finishLiveState(s, today, nowSec))();
  }

  function generateDay(s: ShopCtx, day: string, nowSec: number, size: DataSize, progress: number): void {
    const r = new Rng(size.seed, s.index, dayDiff('2000-01-01', day));
    const wd = weekday(day);
    const weekend = wd >= 5;
    const trend = 0.94 + 0.1 * progress;
    const n = Math.max(
      1,
      Math.round(size.billsPerDay * (dowFactor[wd] ?? 1) * trend * (0.9 + 0.2 * r.next())),
    );
    const planned = schedule(s, r, n, weekend);

    // The day's dining, in order of opening; a party waits for a table or walks away.
    for (const t of s.tables) {
      t.freeAt = 0;
      t.lastClose = -1;
      t.openBill = null;
    }
    const kept: Planned[] = [];
    const lastClose = (24 + s.bizHour) * 3600 - 600;
    for (const p of planned) {
      if (p.open > nowSec) continue;
      const table = seat(s, r, p);
      if (!table || p.open > nowSec) continue;
      // Every bill of a business day is settled before the day turns over.
      p.close = Math.min(p.close, lastClose);
      if (p.close <= p.open + 600) continue;
      p.table = table;
      table.freeAt = p.close + 300;
      kept.push(p);
    }
    const settled = kept.filter((p) => p.close <= nowSec);

    // Exception kinds of the settled bills; today each kind shows up at least once.
    const flags = settled.map(() => {
      let f = 0;
      if (r.chance(0.04)) f |= 1 << (KIND.discount - 1);
      if (r.chance(0.006)) f |= 1 << (KIND.debit - 1);
      if (r.chance(0.003)) f |= 1 << (KIND.waived - 1);
      if (r.chance(0.008)) f |= 1 << (KIND.reopen - 1);
      if (r.chance(0.03)) f |= 1 << (KIND.gift - 1);
      if (r.chance(0.015)) f |= 1 << (KIND.round - 1);
      if (r.chance(0.035)) f |= 1 << (KIND.returned - 1);
      return f;
    });
    if (nowSec !== Infinity) {
      for (let kind = 1; kind <= 7; kind++) {
        if (flags.some((f) => f & (1 << (kind - 1)))) continue;
        const free = flags.map((f, i) => (f === 0 ? i : -1)).filter((i) => i >= 0);
        if (free.length === 0) break;
        const at = r.pick(free);
        flags[at] = 1 << (kind - 1);
      }
    }

    let seq = 0;
    let giftSpent = 0;
    let fi = 0;
    const settledSet = new Set(settled);
    for (const p of kept) {
      seq++;
      const isSettled = settledSet.has(p);
      const f = isSettled ? (flags[fi++] ?? 0) : 0;
      giftSpent += writeBill(s, r, day, seq, p, isSettled, f, weekend);
    }
    s.lastSeq = seq;
    writeReceipts(s, r, day, size, giftSpent, nowSec);
  }

  function schedule(s: ShopCtx, r: Rng, n: number, weekend: boolean): Planned[] {
    const hotpot = s.tpl.style === 'hotpot';
    const slots: {
      slot: Planned['slot'];
      share: number;
      mean: number;
      sd: number;
      from: number;
      to: number;
    }[] = hotpot
      ? [
          { slot: 'lunch', share: weekend ? 0.26 : 0.2, mean: 12.5, sd: 0.75, from: 11, to: 14.5 },
          { slot: 'dinner', share: 0.5, mean: 18.9, sd: 1, from: 16.5, to: 21.5 },
          { slot: 'night', share: weekend ? 0.24 : 0.3, mean: 22.8, sd: 1, from: 21, to: s.tpl.close - 0.75 },
        ]
      : [
          { slot: 'lunch', share: weekend ? 0.45 : 0.42, mean: 12.15, sd: 0.65, from: 10.75, to: 14 },
          {
            slot: 'dinner',
            share: weekend ? 0.55 : 0.58,
            mean: 18.6,
            sd: 0.9,
            from: 16.75,
            to: s.tpl.close - 0.75,
          },
        ];
    const list: Planned[] = [];
    for (let k = 0; k < n; k++) {
      const sl = slots[r.weightedIndex(slots.map((x) => x.share))] ?? slots[0];
      if (!sl) break;
      let hour = r.normal(sl.mean, sl.sd);
      for (let t = 0; t < 5 && (hour < sl.from || hour > sl.to); t++) hour = r.normal(sl.mean, sl.sd);
      hour = Math.min(sl.to, Math.max(sl.from, hour));
      const open = Math.round(hour * 3600);
      const guests = pickGuests(r, sl.slot, weekend);
      let minutes: number;
      if (hotpot) minutes = sl.slot === 'lunch' ? 60 + r.next() * 45 : 75 + r.next() * 75;
      else minutes = sl.slot === 'lunch' ? 30 + r.next() * 40 : 55 + r.next() * 65;
      if (guests >= 6) minutes += 15 + r.next() * 20;
      list.push({ open, close: open + Math.round(minutes * 60), guests, slot: sl.slot, table: null });
    }
    list.sort((a, b) => a.open - b.open);
    return list;
  }

  function pickGuests(r: Rng, slot: Planned['slot'], weekend: boolean): number {
    const sizes = [1, 2, 3, 4, 5, 6, 7, 8, 10, 12];
    const weights =
      slot === 'lunch' && !weekend
        ? [16, 34, 18, 17, 5, 5, 1, 2, 1, 1]
        : slot === 'night'
          ? [4, 30, 22, 24, 8, 7, 2, 2, 1, 0]
          : [5, 27, 16, 24, 8, 10, 3, 4, 2, 1];
    return sizes[r.weightedIndex(weights)] ?? 2;
  }

  function seat(s: ShopCtx, r: Rng, p: Planned): TableRow | null {
    const fit = s.tables.filter((t) => t.seats >= p.guests && (t.seats <= p.guests + 6 || p.guests >= 7));
    const candidates = fit.length > 0 ? fit : s.tables.filter((t) => t.seats >= p.guests);
    if (candidates.length === 0) return null;
    const free = candidates.filter((t) => t.freeAt <= p.open);
    if (free.length > 0) {
      const best = Math.min(...free.map((t) => t.seats));
      return r.pick(free.filter((t) => t.seats === best));
    }
    // Full house: the party waits for the first table to come free, up to 40 minutes.
    let soonest: TableRow | undefined;
    for (const t of candidates) if (!soonest || t.freeAt < soonest.freeAt) soonest = t;
    if (!soonest || soonest.freeAt - p.open > 40 * 60) return null;
    const wait = soonest.freeAt - p.open + 120 + r.int(0, 480);
    p.open += wait;
    p.close += wait;
    return soonest;
  }

  function composeLines(s: ShopCtx, r: Rng, p: Planned, weekend: boolean, day: string): Line[] {
    const lines: Line[] = [];
    const hotpot = s.tpl.style === 'hotpot';
    const g = p.guests;
    const orderAt = p.open + 120 + r.int(0, 480);
    const laterAt = p.open + Math.round((p.close - p.open) * (0.4 + r.next() * 0.3));
    const add = (dish: DishRow | undefined, quant: number, at: number) => {
      if (!dish) return;
      const existing = lines.find((l) => l.dish.id === dish.id);
      if (existing) {
        existing.quant += quant;
        return;
      }
      lines.push({
        dish,
        portion: r.pick(dish.item.portions),
        quant: dish.item.weighed ? r.int(2, 5) / 2 : quant,
        dedDisc: 0,
        dedGift: 0,
        dedMember: 0,
        addUnit: dish.item.weighed ? 1000 : 0,
        kind: 0,
        tm: dayPlusSeconds(day, at).slice(11, 16),
      });
    };
    const pickSome = (role: Role, count: number, at: number) => {
      const table = s.menu.get(role);
      if (!table || table.size === 0) return;
      const chosen = new Set<number>();
      for (let t = 0; t < count * 4 && chosen.size < count; t++) {
        const dish = table.pick(r);
        if (chosen.has(dish.id)) continue;
        chosen.add(dish.id);
        add(dish, g >= 9 && r.chance(0.4) ? 2 : 1, at);
      }
    };
    const setByName = (name: string) => s.byName.get(name);
    const rice = s.byName.get('米饭');

    if (!hotpot) {
      if (p.slot === 'lunch' && !weekend && g <= 2 && r.chance(0.35)) {
        add(setByName(g === 1 ? '工作日单人套餐' : '商务午市双人套餐'), 1, orderAt);
        if (r.chance(0.3)) pickSome('drink', 1, orderAt);
        return lines;
      }
      if (g === 4 && r.chance(0.1)) {
        add(setByName('四人家庭套餐'), 1, orderAt);
        if (r.chance(0.5)) pickSome('cold', 1, orderAt);
      } else {
        if (r.chance(0.7)) pickSome('cold', Math.max(1, Math.round(g / 3)), orderAt);
        pickSome('hot', Math.min(12, Math.max(1, Math.round(g * 0.8 + r.normal(0.6, 0.7)))), orderAt);
        if (r.chance(g >= 3 ? 0.65 : 0.25)) pickSome('soup', 1, orderAt);
      }
      if (rice && r.chance(0.85)) add(rice, g, orderAt);
      if (r.chance(0.35)) pickSome('staple', 1, laterAt);
      if (r.chance(0.3)) pickSome('snack', 1, laterAt);
    } else {
      const night = p.slot === 'night';
      if (g === 2 && r.chance(0.2)) add(setByName('火锅双人套餐'), 1, orderAt);
      else if (g === 4 && r.chance(0.15)) add(setByName('火锅四人套餐'), 1, orderAt);
      else if (night && g <= 3 && r.chance(0.25)) add(setByName('夜宵小聚套餐'), 1, orderAt);
      else {
        pickSome('base', g >= 8 ? 2 : 1, orderAt);
        pickSome('dip', Math.min(18, Math.max(3, Math.round(g * 1.6 + 1 + r.normal(0, 1)))), orderAt);
      }
      if (r.chance(0.5)) pickSome('dip', r.int(1, 3), laterAt);
      if (r.chance(0.35)) pickSome('cold', 1, orderAt);
      if (r.chance(0.5)) pickSome('snack', 1, orderAt);
      if (r.chance(0.2)) pickSome('staple', 1, laterAt);
      if (rice && r.chance(0.4)) add(rice, Math.max(1, Math.round(g / 2)), laterAt);
    }
    const drinkChance = hotpot ? 0.8 : p.slot === 'lunch' ? 0.3 : 0.6;
    if (r.chance(drinkChance)) {
      const table = s.menu.get('drink');
      if (table) {
        const dish = table.pick(r);
        const bottle = ['瓶', '罐', '杯'].includes(dish.item.unit);
        add(
          dish,
          bottle ? Math.max(1, Math.round(g * (0.6 + r.next()))) : Math.max(1, Math.round(g / 4)),
          orderAt,
        );
      }
    }
    return lines;
  }

  /** Writes one bill; returns the member gift balance it spent (fen). */
  function writeBill(
    s: ShopCtx,
    r: Rng,
    day: string,
    seq: number,
    p: Planned,
    settled: boolean,
    flags: number,
    weekend: boolean,
  ): number {
    const table = p.table as TableRow;
    billId++;
    const id = billId;
    const has = (kind: number) => (flags & (1 << (kind - 1))) !== 0;
    const lines = composeLines(s, r, p, weekend, day);
    const memberCount = membersBy(day);
    const member = memberCount > 0 && r.chance(0.3) ? r.int(1, memberCount) : null;
    const waiter = s.waiters.pick(r);
    const salesId = table.rate > 0 || r.chance(0.15) ? r.pick(s.sales).id : null;
    const cashier = p.close < 16 * 3600 ? s.cashiers[0] : s.cashiers[1];

    // Gifts, returns and transfers.
    if (has(KIND.gift)) {
      const cheap = [...lines].filter(
        (l) => l.dish.role !== 'set' && l.dish.role !== 'base' && l.dish.price <= 4800,
      );
      const target = cheap.length > 0 ? r.pick(cheap) : undefined;
      if (target && target.quant === 1) {
        target.kind = 2;
      } else {
        const snack = s.menu.get('snack')?.pick(r);
        if (snack) lines.push(giftLine(snack, r, p, day));
      }
      for (const l of lines) if (l.kind === 2) l.dedGift = l.dish.price;
    }
    if (has(KIND.returned)) {
      const dish = (s.menu.get(s.tpl.style === 'hotpot' ? 'dip' : 'hot') as WeightedTable<DishRow>).pick(r);
      lines.push({
        dish,
        portion: r.pick(dish.item.portions),
        quant: 1,
        dedDisc: 0,
        dedGift: 0,
        dedMember: 0,
        addUnit: 0,
        kind: 1,
        tm: dayPlusSeconds(day, p.open + 900).slice(11, 16),
      });
    }
    if (r.chance(0.01)) {
      const moved = lines.find((l) => l.kind === 0 && l.dish.role !== 'set');
      if (moved) moved.kind = 3;
    }

    // Discount scheme and member price, per unit.
    let discountName = '无';
    if (settled && has(KIND.discount) && !has(KIND.waived)) {
      const [name, rate] = r.pick(discountSchemes);
      discountName = name;
      for (const l of lines)
        if (l.kind === 0 || l.kind === 3) l.dedDisc = Math.round((l.dish.price * rate) / 100);
    }
    const memberPrice = settled && member !== null && !has(KIND.waived) && r.chance(0.7);
    if (memberPrice) {
      if (discountName === '无') discountName = '会员价';
      for (const l of lines) {
        if ((l.kind === 0 || l.kind === 3) && l.dish.role !== 'drink' && l.dish.role !== 'set') {
          l.dedMember = Math.round((l.dish.price * 0.05) / 100) * 100;
        }
      }
    }

    let goods = 0;
    let gift = 0;
    let returned = 0;
    let add1 = 0;
    let dis1 = 0;
    let dis4 = 0;
    for (const l of lines) {
      const value = Math.round(l.quant * l.dish.price);
      if (l.kind === 1) {
        returned += value;
        continue;
      }
      goods += value;
      add1 += Math.round(l.quant * l.addUnit);
      if (l.kind === 2) gift += value;
      dis1 += Math.round(l.quant * l.dedDisc);
      dis4 += Math.round(l.quant * l.dedMember);
    }
    const serv = table.rate > 0 ? Math.round(((goods - gift) * table.rate) / 100 / 100) * 100 : 0;
    const sumsum = goods + add1 + serv;

    const billNo = `${day.replace(/-/g, '')}${String(seq).padStart(4, '0')}`;
    const dtOpen = dayPlusSeconds(day, p.open);
    const dtClose = settled ? dayPlusSeconds(day, p.close) : null;
    const guests = p.guests;
    let dis2 = gift;
    let dis3 = 0;
    let dis5 = 0;
    let roundKind = 0;
    let amount = 0;
    let waived = 0;
    let giftSpent = 0;
    const pays: [string, string, number][] = [];
    const abnSums: [number, number][] = [];

    if (!settled) {
      // An open bill: amounts so far, nothing deducted or paid yet.
      dis1 = 0;
      dis4 = 0;
      dis2 = 0;
      table.openBill = id;
      table.openSince = p.close;
      stats.openBills++;
    } else if (has(KIND.waived)) {
      dis1 = 0;
      dis4 = 0;
      waived = sumsum - gift;
      dis2 = sumsum;
      abnSums.push([KIND.waived, waived]);
    } else {
      const due = sumsum - dis1 - dis2 - dis4;
      let ticketPay = 0;
      const groupon = !has(KIND.debit) && r.chance(0.1) && due >= 6000;
      if (groupon) {
        const face = due >= 15000 ? 10000 : 5000;
        const count = Math.min(2, Math.max(1, Math.floor(due / face / 1.5)));
        dis5 = Math.round(face * count * 0.12);
        ticketPay = face * count - dis5;
        pays.push([payment.groupon.name, pickSub(r, payment.groupon.subs), ticketPay]);
      }
      const due2 = due - dis5;
      if (due2 % 100 !== 0) {
        dis3 = due2 % 100;
        roundKind = 1;
      } else if (has(KIND.round) && due2 > 1000) {
        dis3 = due2 % 1000 || 500;
        roundKind = 2;
      }
      if (due2 - dis3 - ticketPay < 0) {
        dis3 = 0;
        roundKind = 0;
      }
      amount = due2 - dis3;
      let rest = amount - ticketPay;
      if (rest > 0) {
        if (has(KIND.debit)) {
          pays.push([payment.debit.name, pickSub(r, payment.debit.subs), rest]);
          abnSums.push([KIND.debit, rest]);
        } else if (member !== null && r.chance(0.65)) {
          pays.push([payment.card.name, pickSub(r, payment.card.subs), rest]);
          giftSpent = Math.round(rest * 0.1);
        } else {
          if (r.chance(0.03) && rest > 5000) {
            const cash = Math.floor(rest / 2 / 1000) * 1000;
            pays.push([payment.cash, '', cash]);
            rest -= cash;
          }
          const k = r.weightedIndex([74, 14, 12]);
          if (k === 0) pays.push([payment.mobile.name, pickSub(r, payment.mobile.subs), rest]);
          else pays.push([k === 1 ? payment.bank : payment.cash, '', rest]);
        }
      }
      if (dis1 > 0) abnSums.push([KIND.discount, dis1]);
      if (dis3 > 0) abnSums.push([KIND.round, dis3]);
    }
    if (settled) {
      if (gift > 0) abnSums.push([KIND.gift, gift]);
      if (returned > 0) abnSums.push([KIND.returned, returned]);
      if (has(KIND.reopen)) abnSums.push([KIND.reopen, amount]);
    }
    let abn = 0;
    for (const [kind] of abnSums) abn |= 1 << (kind - 1);
    const uncheckout = has(KIND.reopen) && settled ? (r.chance(0.8) ? 1 : 2) : 0;
    if (settled) {
      table.lastClose = p.close;
    }
    const bizDay = day;
    ins.bill.run(
      id,
      s.sid,
      billNo,
      settled ? 1 : 0,
      bizDay,
      dtOpen,
      dtClose,
      table.id,
      waiter.id,
      salesId,
      settled ? (cashier?.id ?? null) : null,
      member,
      guests,
      discountName,
      sumsum,
      dis1,
      dis2,
      dis3,
      dis4,
      dis5,
      add1,
      serv,
      amount,
      gift,
      waived,
      returned,
      roundKind,
      uncheckout,
      abn,
    );
    lines.forEach((l, i) => {
      ins.line.run(
        id,
        i + 1,
        l.dish.id,
        l.portion,
        l.quant,
        l.dish.price,
        l.dedDisc,
        l.dedGift,
        l.dedMember,
        l.addUnit,
        l.kind,
        l.tm,
      );
    });
    pays.forEach(([method, sub, value], i) => ins.pay.run(id, i + 1, method, sub, value));
    if (dtClose) for (const [kind, sum] of abnSums) ins.abn.run(s.sid, kind, bizDay, dtClose, id, sum);
    stats.bills++;
    stats.lines += lines.length;
    return giftSpent;
  }

  function giftLine(dish: DishRow, r: Rng, p: Planned, day: string): Line {
    return {
      dish,
      portion: r.pick(dish.item.portions),
      quant: 1,
      dedDisc: 0,
      dedGift: dish.price,
      dedMember: 0,
      addUnit: 0,
      kind: 2,
      tm: dayPlusSeconds(day, p.open + 1200).slice(11, 16),
    };
  }

  function pickSub(r: Rng, subs: [string, number][]): string {
    return subs[r.weightedIndex(subs.map((x) => x[1]))]?.[0] ?? '';
  }

  function writeReceipts(
    s: ShopCtx,
    r: Rng,
    day: string,
    size: DataSize,
    giftSpent: number,
    nowSec: number,
  ): void {
    const at = (from: number, to: number) => Math.round((from + r.next() * (to - from)) * 3600);
    const book = (code: string, item: string, amount: number, sec: number) => {
      if (sec > nowSec) return;
      ins.receipt.run(s.sid, day, dayPlusSeconds(day, sec), code, item, amount);
    };
    const da = r.poisson(size.billsPerDay * 0.012);
    for (let k = 0; k < da; k++) {
      const item = receiptFamilies.DA.items[r.weightedIndex([3, 4, 2, 1])] as string;
      book('DA', item, Number(/\d+/.exec(item)?.[0] ?? 0) * 100, at(11, 21));
    }
    const ea = r.poisson(size.billsPerDay * 0.004);
    for (let k = 0; k < ea; k++) {
      const item = receiptFamilies.EA.items[r.weightedIndex([4, 3, 1])] as string;
      book('EA', item, Number(/\d+/.exec(item)?.[0] ?? 0) * 100, at(11, 21));
    }
    const other = r.poisson(0.5);
    for (let k = 0; k < other; k++) {
      const i = r.int(0, receiptFamilies.OTHER.items.length - 1);
      const amount = [r.pick([1000, 2000]), r.pick([200, 500]), r.int(15, 30) * 100][i] ?? 500;
      book('OTHER', receiptFamilies.OTHER.items[i] as string, amount * 100, at(10, 20));
    }
    if (giftSpent > 0) book('XFZ', '', giftSpent, Math.min(nowSec, 23 * 3600));
  }

  function finishLiveState(s: ShopCtx, today: string, nowSec: number): void {
    const r = new Rng(data.seed, 500 + s.index, dayDiff('2000-01-01', today));
    // Always a few tables in use, also outside the busy hours, so the live screens have something to show.
    let open = s.tables.filter((t) => t.openBill !== null).length;
    while (open < 3) {
      const latest = nowSec - 10 * 60;
      const free = s.tables.filter((t) => t.openBill === null && t.seats <= 6 && t.freeAt <= latest);
      if (free.length === 0) break;
      const table = r.pick(free);
      const earliest = Math.max(table.freeAt, nowSec - 80 * 60);
      const openAt = earliest + Math.floor(r.next() * (latest - earliest));
      const guests = Math.max(1, Math.min(table.seats, r.int(2, 4)));
      const p: Planned = { open: openAt, close: nowSec + 3600, guests, slot: 'dinner', table };
      s.lastSeq++;
      writeBill(s, r, today, s.lastSeq, p, false, 0, false);
      open++;
    }
    for (const t of s.tables) {
      let status = 0;
      // A party about to leave has asked for the bill (pre-bill printed): status 5.
      if (t.openBill !== null) status = t.openSince - nowSec < 20 * 60 ? 5 : 3;
      else if (t.lastClose >= 0 && nowSec - t.lastClose < 12 * 60) status = 1;
      if (status !== 0) ins.tableStatus.run(status, t.id);
    }
    // Reservations for later today, and one table out of service in the second shop.
    const hourNow = nowSec / 3600;
    if (hourNow < 20) {
      const candidates = s.tables.filter((t) => t.openBill === null && t.lastClose < 0 && t.seats >= 6);
      for (let k = 0; k < Math.min(3, candidates.length); k++) {
        const t = candidates.splice(r.int(0, candidates.length - 1), 1)[0] as TableRow;
        ins.tableStatus.run(4, t.id);
      }
    }
    if (s.index === 1) {
      const last = [...s.tables].reverse().find((t) => t.openBill === null);
      if (last) ins.tableStatus.run(2, last.id);
    }
  }

  // SMS counters of the group ("0000") and of each shop.
  db.transaction(() => {
    const r = new Rng(data.seed, 900);
    groupSmsKinds.forEach(([comment, total], i) => {
      ins.sms.run(groupId, '0000', comment, total, Math.round(total * (0.2 + r.next() * 0.6)), i + 1);
    });
    for (const s of shops) {
      shopSmsKinds.forEach(([comment, total], i) => {
        ins.sms.run(
          groupId,
          String(s.index + 1).padStart(3, '0'),
          comment,
          total,
          Math.round(total * (0.1 + r.next() * 0.8)),
          i + 1,
        );
      });
    }
  })();

  db.exec(aggregateSql);
  stats.ms = Date.now() - started;
  ins.meta.run('generated_at', nowText);
  return stats;
}
