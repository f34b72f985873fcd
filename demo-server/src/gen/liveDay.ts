// The live day: as the clock moves, each shop's current business day is written again as it stands at the
// new minute, so bills open and settle, tables turn and exceptions appear while the demo runs. A day that
// has ended is written whole, and the history grows by the days the clock has passed. What is written for a
// moment is always the same for the same seed, so a pinned clock always gives the same data.
import type { Database } from 'better-sqlite3';

import type { DataSize } from '../settings';
import { addDays, businessDayOf, localDateTime, secondsSince } from '../util/dates';
import { planDay, type DayPlan } from './dayPlan';
import { DayWriter, minuteOf, WHOLE_DAY } from './dayWrite';
import { metaKeys, type LiveCuts } from './generate';
import { buildWorld, type Shop, type World } from './world';

export interface LiveDayOptions {
  data: DataSize;
  groupId: string;
  now: () => Date;
  timeZone?: string;
}

export class LiveDay {
  private world: World | undefined;
  private writer: DayWriter | undefined;
  private readonly plans = new Map<string, DayPlan>();
  private readonly cuts: LiveCuts;
  private readonly generatedAt: string;

  constructor(
    private readonly db: Database,
    private readonly options: LiveDayOptions,
  ) {
    const meta = (key: string) =>
      (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)?.value;
    this.generatedAt = meta(metaKeys.generatedAt) ?? '';
    this.cuts = JSON.parse(meta(metaKeys.liveCuts) ?? '{}') as LiveCuts;
  }

  /** Brings every shop's data up to the clock's current minute (nothing to do within the same minute). */
  advance(): void {
    const nowText = localDateTime(this.options.now(), this.options.timeZone);
    const world = this.lazyWorld();
    const moves = world.shops
      .map((s) => {
        const day = businessDayOf(nowText, s.bizHour);
        return { s, day, cut: minuteOf(secondsSince(day, nowText)) };
      })
      .filter(({ s, day, cut }) => this.cuts[s.sid]?.day !== day || this.cuts[s.sid]?.cut !== cut);
    if (moves.length === 0) return;
    this.db.transaction(() => {
      for (const { s, day, cut } of moves) this.move(world, s, day, cut);
      this.db
        .prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)')
        .run(metaKeys.liveCuts, JSON.stringify(this.cuts));
    })();
  }

  private lazyWorld(): World {
    // Built only once the clock has moved: a pinned clock never needs it.
    if (!this.world) {
      this.world = buildWorld(this.options.data, this.generatedAt);
      this.writer = new DayWriter(this.db);
    }
    return this.world;
  }

  private plan(world: World, s: Shop, day: string): DayPlan {
    const key = `${s.sid} ${day}`;
    let plan = this.plans.get(key);
    if (!plan) {
      plan = planDay(world, s, day);
      // Only the days in play are kept: the current one and the one before.
      if (this.plans.size > world.shops.length * 2) this.plans.clear();
      this.plans.set(key, plan);
    }
    return plan;
  }

  private move(world: World, s: Shop, day: string, cut: number): void {
    const writer = this.writer as DayWriter;
    const was = this.cuts[s.sid]?.day ?? day;
    // A clock set back before the history leaves the history as it is.
    if (day < s.firstDay) return;
    const from = was < day ? was : day;
    const to = was > day ? was : day;
    writer.clear(s.sid, from, to);
    for (let d = from; d < day; d = addDays(d, 1)) writer.write(s, this.plan(world, s, d), WHOLE_DAY);
    const plan = this.plan(world, s, day);
    writer.write(s, plan, cut);
    writer.tables(s, plan, cut);
    writer.aggregate(s.sid, from, to);
    this.cuts[s.sid] = { day, cut };
  }
}
