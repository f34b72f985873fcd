// The fixed part of the demo group, made from the seed alone: the menu, the shops with their rooms, tables and
// staff, and the members with the days they joined. The fill writes it once; the live day builds it again to
// plan days of bills against the same tables, staff and members.
import type { DataSize } from '../settings';
import { addDays, businessDayOf, dayDiff, weekday } from '../util/dates';
import {
  categories,
  dishes,
  districts,
  givenNames,
  privateRooms,
  shopTemplates,
  surnames,
  type MenuDish,
  type Role,
  type ShopTemplate,
} from './catalog';
import { Rng, WeightedTable } from './random';

export interface DishRow {
  id: number;
  item: MenuDish;
  role: Role;
  catId: number;
  /** List price in fen. */
  price: number;
}

export interface AreaRow {
  id: number;
  name: string;
  sort: number;
}

export interface TableRow {
  id: number;
  areaId: number;
  name: string;
  seats: number;
  sort: number;
  /** Service fee in percent (private rooms). */
  rate: number;
}

export interface StaffRow {
  id: number;
  name: string;
  /** 1 waiter, 2 salesperson, 3 cashier. */
  role: number;
  weight: number;
}

export interface Shop {
  sid: number;
  index: number;
  shopId: string;
  alias: string;
  tpl: ShopTemplate;
  /** The hour the server reckons business days by: `c_hours` when `i_step` is 1, else 0. */
  bizHour: number;
  /** Average bills of a day: the set bills per day at the scale of the shop's template. */
  billsPerDay: number;
  areas: AreaRow[];
  tables: TableRow[];
  /** A table out of service all day (none for most shops). */
  outOfService: number | null;
  waiters: WeightedTable<StaffRow>;
  staff: StaffRow[];
  sales: StaffRow[];
  cashiers: StaffRow[];
  menu: Map<Role, WeightedTable<DishRow>>;
  byName: Map<string, DishRow>;
  /** The first business day of the history. */
  firstDay: string;
}

export interface World {
  data: DataSize;
  dishes: DishRow[];
  shops: Shop[];
  /**
   * Join days of the members, in member-number order (member n joined on `memberDays[n - 1]`), up to a month
   * beyond the fill, so that a demo left running keeps gaining members.
   */
  memberDays: string[];
  /** The shop each member joined at, in the same order. */
  memberShops: number[];
}

/** Weekday factors of the number of parties, Monday first. */
export const dowFactor = [0.85, 0.85, 0.9, 0.95, 1.15, 1.38, 1.27];

/** A member's name, the same for the same number whatever day the member was added on. */
export function memberName(seed: number, id: number): string {
  const r = new Rng(seed, 400, id);
  return r.pick(surnames) + (r.chance(0.5) ? '先生' : '女士');
}

/** Days past the fill for which members are made ahead. */
const MEMBER_DAYS_AHEAD = 31;

/** Members who join at a shop on a day (the same for the same day). */
function joinsOn(world: World, shop: Shop, day: string): number {
  const r = new Rng(world.data.seed, 300 + shop.index, dayDiff('2000-01-01', day));
  return r.poisson(shop.billsPerDay * 0.012 * (dowFactor[weekday(day)] ?? 1));
}

/** Members who had joined by the end of a day. */
export function membersBy(world: World, day: string): number {
  const days = world.memberDays;
  let lo = 0;
  let hi = days.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((days[mid] as string) <= day) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function buildDishes(): DishRow[] {
  return dishes.map((d, i) => {
    const catIndex = categories.findIndex((c) => c.name === d.category);
    if (catIndex < 0) throw new Error(`unknown category ${d.category}`);
    return {
      id: i + 1,
      item: d,
      role: categories[catIndex]?.role ?? 'hot',
      catId: catIndex + 1,
      price: d.price * 100,
    };
  });
}

function buildShops(data: DataSize, dishRows: DishRow[], nowText: string): Shop[] {
  const shops: Shop[] = [];
  let areaId = 0;
  let tableId = 0;
  let staffId = 0;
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
  for (let i = 0; i < data.shops; i++) {
    const tpl = shopTemplates[i % shopTemplates.length] as ShopTemplate;
    const district = districts[i % districts.length] as string;
    const round = Math.floor(i / districts.length);
    const bizHour = tpl.step === 1 ? Number(tpl.hours) : 0;
    const r = new Rng(data.seed, 100 + i);
    const billsPerDay = data.billsPerDay * tpl.scale;

    // Tables: more of them for busier shops.
    const total = Math.max(10, Math.min(120, Math.round(billsPerDay / 4)));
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
    const areas: AreaRow[] = [];
    const tables: TableRow[] = [];
    let sort = 0;
    plan.forEach((p, pi) => {
      areaId++;
      areas.push({ id: areaId, name: p.area, sort: pi + 1 });
      for (let k = 0; k < p.count; k++) {
        tableId++;
        sort++;
        const name =
          p.prefix === ''
            ? (privateRooms[k % privateRooms.length] as string) +
              (k >= privateRooms.length ? String(Math.floor(k / privateRooms.length) + 1) : '')
            : `${p.prefix}${String(k + 1).padStart(2, '0')}`;
        tables.push({ id: tableId, areaId, name, seats: p.seats(k), sort, rate: p.rate });
      }
    });

    const staff: StaffRow[] = [];
    const hire = (role: number, count: number): StaffRow[] => {
      const list: StaffRow[] = [];
      for (let k = 0; k < count; k++) {
        staffId++;
        list.push({ id: staffId, name: personName(r), role, weight: 0.5 + r.next() * 1.2 });
      }
      staff.push(...list);
      return list;
    };
    const waiters = hire(1, Math.max(5, Math.min(20, Math.round(total / 4))));
    const sales = hire(2, 2);
    const cashiers = hire(3, 2);

    const menu = new Map<Role, WeightedTable<DishRow>>();
    const byName = new Map<string, DishRow>();
    for (const row of dishRows) if (row.item.styles.includes(tpl.style)) byName.set(row.item.name, row);
    const roles: Role[] = ['cold', 'hot', 'soup', 'staple', 'snack', 'base', 'dip', 'drink', 'set'];
    for (const role of roles) {
      const list = [...byName.values()].filter((d) => d.role === role && d.item.name !== '米饭');
      // Each shop has its own favourites: popularity varies a little from shop to shop.
      const shopWeight = new Map(list.map((d) => [d.id, d.item.weight * (0.7 + r.next() * 0.6)]));
      menu.set(role, new WeightedTable(list, (d) => shopWeight.get(d.id) ?? 0));
    }
    const today = businessDayOf(nowText, bizHour);
    shops.push({
      sid: i + 1,
      index: i,
      shopId: String(i + 1).padStart(3, '0'),
      alias: `${tpl.brand}·${district}${round > 0 ? round + 1 : ''}店`,
      tpl,
      bizHour,
      billsPerDay,
      areas,
      tables,
      // The second shop has one table out of service.
      outOfService: i === 1 ? (tables[tables.length - 1]?.id ?? null) : null,
      waiters: new WeightedTable(waiters, (w) => w.weight),
      staff,
      sales,
      cashiers,
      menu,
      byName,
      firstDay: addDays(today, -(data.days - 1)),
    });
  }
  return shops;
}

/**
 * The world of a fill at `nowText` (wall-clock time in the demo's zone): the history of every shop runs up
 * to its business day of that moment.
 */
export function buildWorld(data: DataSize, nowText: string): World {
  const dishRows = buildDishes();
  const shops = buildShops(data, dishRows, nowText);
  const world: World = { data, dishes: dishRows, shops, memberDays: [], memberShops: [] };
  // Members: some from before the history, and a few new ones per shop and day.
  const rng = new Rng(data.seed, 1);
  const earliest = shops.map((s) => s.firstDay).reduce((a, b) => (a < b ? a : b));
  const joins: [string, number][] = [];
  const pre = Math.max(20, Math.round(data.shops * data.billsPerDay * 1.5));
  for (let k = 0; k < pre; k++) joins.push([addDays(earliest, -rng.int(1, 720)), rng.int(1, data.shops)]);
  for (const s of shops) {
    for (let d = 0; d < data.days + MEMBER_DAYS_AHEAD; d++) {
      const day = addDays(s.firstDay, d);
      for (let k = joinsOn(world, s, day); k > 0; k--) joins.push([day, s.sid]);
    }
  }
  joins.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] - b[1]));
  world.memberDays = joins.map((j) => j[0]);
  world.memberShops = joins.map((j) => j[1]);
  return world;
}
