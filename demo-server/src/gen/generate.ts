// The deterministic fill of the demo group: the fixed world (menu, shops, rooms and tables, staff, members,
// SMS counters, accounts), then every shop's days of bills up to the moment of the fill, and the live state of
// its tables. The same seed, size and "now" always give the same data (password salts aside).
import type { Database } from 'better-sqlite3';

import { hashDigest, md5Hex } from '../auth';
import { shopManagerAccount, type DataSize, type DemoAccount } from '../settings';
import { addDays, businessDayOf, localDateTime, secondsSince } from '../util/dates';
import { categories, groupName, groupSmsKinds, ingredients, rankedByCount, shopSmsKinds } from './catalog';
import { planDay } from './dayPlan';
import { DayWriter, minuteOf, WHOLE_DAY } from './dayWrite';
import { Rng } from './random';
import { buildWorld, memberName, type World } from './world';

export interface GenerateOptions {
  data: DataSize;
  /**
   * Turned into wall-clock text once by `generate`; that text fixes each shop's current business
   * day and is stored for `LiveDay` to rebuild the same world.
   */
  now: Date;
  /** Time zone of the wall-clock times; the process's local time when absent. */
  timeZone?: string;
  demo: DemoAccount;
  /**
   * Called after each batch commits, with shop-days done and in total: 2 shops of 25 days report
   * 10, 20, 25, 35, 45, 50 of 50.
   */
  onProgress?: (done: number, total: number) => void;
}

/**
 * Sums of the `WriteCounts` of each day written; `bills` includes the open ones, so settled bills
 * are `bills - openBills`.
 */
export interface GenerateStats {
  shops: number;
  bills: number;
  openBills: number;
  lines: number;
  ms: number;
}

/** Where each shop's live day stands: its business day and the second of it written last. */
export type LiveCuts = Record<number, { day: string; cut: number }>;

/** Meta keys of the live day: the moment of the fill (the world is built from it) and the cuts. */
export const metaKeys = { generatedAt: 'generated_at', liveCuts: 'live_cuts' } as const;

/**
 * Ids come from the world or from list positions, never from the database, so a world built again
 * from the same seed and moment points at the same rows. The caller wraps it in one transaction,
 * so an unknown name thrown below leaves nothing half inserted.
 */
function insertWorld(db: Database, world: World, demo: DemoAccount): void {
  const groupId = demo.groupId;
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
    staff: db.prepare('INSERT INTO waiter (waiter_id, sid, name, role) VALUES (?, ?, ?, ?)'),
    cat: db.prepare('INSERT INTO dish_category (cat_id, group_id, name, sort) VALUES (?, ?, ?, ?)'),
    dish: db.prepare(
      `INSERT INTO dish (dish_id, group_id, cat_id, code, name, unit, price, is_set, ranked, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    member: db.prepare(
      'INSERT INTO member (member_id, group_id, card_no, name, join_sid, join_day) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    setItem: db.prepare('INSERT INTO set_item (set_id, dish_id, quant) VALUES (?, ?, ?)'),
    shopDish: db.prepare('INSERT INTO shop_dish (sid, dish_id) VALUES (?, ?)'),
    ing: db.prepare('INSERT INTO ingredient (ing_id, group_id, name, refer_price) VALUES (?, ?, ?, ?)'),
    recipe: db.prepare('INSERT INTO recipe (dish_id, ing_id, grams) VALUES (?, ?, ?)'),
    sms: db.prepare(
      `INSERT INTO sms_counter (group_id, shop_code, comment, sum_save, sum_use, sort) VALUES (?, ?, ?, ?, ?, ?)`,
    ),
  };
  ins.grp.run(groupId, groupName);
  // The id is the position plus one, the same rule `buildDishes` uses for `catId`; the two must
  // change together.
  categories.forEach((c, i) => ins.cat.run(i + 1, groupId, c.name, i + 1));
  const ingIds = new Map<string, number>();
  ingredients.forEach(([name, price], i) => {
    ins.ing.run(i + 1, groupId, name, price * 100);
    ingIds.set(name, i + 1);
  });
  // Built over the whole menu before the loop, so a set may name a component that stands later in
  // the list.
  const byName = new Map(world.dishes.map((d) => [d.item.name, d.id]));
  for (const d of world.dishes) {
    const code = `D${String(d.id).padStart(4, '0')}`;
    // prettier-ignore
    ins.dish.run(d.id, groupId, d.catId, code, d.item.name, d.item.unit, d.price, d.item.set ? 1 : 0, rankedByCount(d.item) ? 1 : 0, d.id);
    for (const [ing, grams] of d.item.recipe) {
      const ingId = ingIds.get(ing);
      if (ingId === undefined) throw new Error(`unknown ingredient ${ing}`);
      ins.recipe.run(d.id, ingId, grams);
    }
    for (const [name, quant] of d.item.set ?? []) {
      const part = byName.get(name);
      if (part === undefined) throw new Error(`unknown set component ${name}`);
      ins.setItem.run(d.id, part, quant);
    }
  }
  for (const s of world.shops) {
    const { tpl } = s;
    ins.shop.run(s.sid, groupId, s.shopId, s.alias, tpl.step, tpl.hours, s.bizHour, tpl.open, tpl.close);
    for (const a of s.areas) ins.area.run(a.id, s.sid, a.name, a.sort);
    // The status is a literal 0 (free) in the statement; `DayWriter.tables` sets the live states
    // once today's bills are planned.
    for (const t of s.tables) ins.table.run(t.id, s.sid, t.areaId, t.name, t.seats, t.sort, t.rate);
    for (const w of s.staff) ins.staff.run(w.id, s.sid, w.name, w.role);
    // Taken from `byName` rather than `menu`, because the weighted menu leaves out 米饭, which the
    // shop still sells.
    for (const d of s.byName.values()) ins.shopDish.run(s.sid, d.id);
  }

  // Accounts: the owner sees every shop; a shop manager only the first one.
  ins.user.run(groupId, demo.userId, '老板', hashDigest(md5Hex(demo.password)), 1);
  for (const s of world.shops) ins.userShop.run(groupId, demo.userId, s.sid);
  // Skipped when the demo account already has the manager's user id, so that id is not inserted
  // twice.
  if (shopManagerAccount.userId !== demo.userId) {
    const { userId, name, password } = shopManagerAccount;
    ins.user.run(groupId, userId, name, hashDigest(md5Hex(password)), 0);
    ins.userShop.run(groupId, userId, 1);
  }
  // The list runs up to a month past the fill, so members with a future join day are inserted now
  // and the live day need not add any. Member 1 gets card 6200000001.
  world.memberDays.forEach((day, k) => {
    const id = k + 1;
    ins.member.run(
      id,
      groupId,
      `62${String(id).padStart(8, '0')}`,
      memberName(world.data.seed, id),
      world.memberShops[k],
      day,
    );
  });

  // SMS counters of the group ("0000") and of each shop.
  const r = new Rng(world.data.seed, 900);
  // One generator serves both loops, so the order of group kinds, shops and shop kinds decides the
  // figures; an extra draw shifts all later ones.
  groupSmsKinds.forEach(([comment, total], i) => {
    // The used part is 20% to 80% of the total: a draw of 0.5 on 1000 gives 500.
    ins.sms.run(groupId, '0000', comment, total, Math.round(total * (0.2 + r.next() * 0.6)), i + 1);
  });
  for (const s of world.shops) {
    shopSmsKinds.forEach(([comment, total], i) => {
      ins.sms.run(groupId, s.shopId, comment, total, Math.round(total * (0.1 + r.next() * 0.8)), i + 1);
    });
  }
}

/** Fills an empty database (the schema already in place); deletes nothing. */
export function generate(db: Database, opts: GenerateOptions): GenerateStats {
  const started = Date.now();
  const { data } = opts;
  const nowText = localDateTime(opts.now, opts.timeZone);
  const world = buildWorld(data, nowText);
  const stats: GenerateStats = { shops: data.shops, bills: 0, openBills: 0, lines: 0, ms: 0 };
  db.transaction(() => insertWorld(db, world, opts.demo))();

  const writer = new DayWriter(db);
  const cuts: LiveCuts = {};
  const totalSteps = data.shops * data.days;
  let steps = 0;
  for (const s of world.shops) {
    const today = businessDayOf(nowText, s.bizHour);
    // Whole minutes since midnight of the business day's date: 14:35:42 is 52542 seconds and
    // becomes 52500. Past midnight on the same business day it exceeds 86400, as 00:30 gives
    // 88200.
    const cut = minuteOf(secondsSince(today, nowText));
    // Ten days share a transaction, which saves commits while keeping each one small; `Math.min`
    // shortens the last batch.
    for (let d = 0; d < data.days; d += 10) {
      db.transaction(() => {
        for (let k = d; k < Math.min(data.days, d + 10); k++) {
          // `firstDay` lies `days - 1` before today, so the last step lands exactly on today.
          const day = addDays(s.firstDay, k);
          const plan = planDay(world, s, day);
          const written = writer.write(s, plan, day === today ? cut : WHOLE_DAY);
          if (day === today) writer.tables(s, plan, cut);
          stats.bills += written.bills;
          stats.openBills += written.openBills;
          stats.lines += written.lines;
          steps++;
        }
      })();
      opts.onProgress?.(steps, totalSteps);
    }
    // Runs after all the shop's days are written, since the figures are computed from the settled
    // bills.
    db.transaction(() => writer.aggregate(s.sid, s.firstDay, today))();
    cuts[s.sid] = { day: today, cut };
  }

  const meta = db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)');
  // Must be the very text given to `buildWorld`: another moment could shift `firstDay`, and with
  // it the members and plans of the rebuilt world.
  meta.run(metaKeys.generatedAt, nowText);
  // JSON turns the shop ids into string keys, which `LiveDay` can still look up by number.
  meta.run(metaKeys.liveCuts, JSON.stringify(cuts));
  stats.ms = Date.now() - started;
  return stats;
}
