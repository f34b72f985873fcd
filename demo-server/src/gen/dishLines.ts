// What a party orders from the shop's menu, and the lines its exceptions add or change: a gifted dish, a
// returned one, a dish transferred from another table.
import type { Role } from './catalog';
import {
  hasKind,
  KIND,
  type ExceptionFlags,
  type LineInPlan,
  type LineKind,
  type Party,
} from './plannedBill';
import type { Rng } from './random';
import type { DishRow, Shop } from './world';

/** The lines a party orders: a first round when it sits down, and a few more later. */
export function composeLines(s: Shop, r: Rng, p: Party, weekend: boolean, firstRound: number): LineInPlan[] {
  const lines: LineInPlan[] = [];
  const hotpot = s.tpl.style === 'hotpot';
  const g = p.guests;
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
      dedMember: 0,
      addUnit: dish.item.weighed ? 1000 : 0,
      kind: 0,
      at,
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
      add(setByName(g === 1 ? '工作日单人套餐' : '商务午市双人套餐'), 1, firstRound);
      if (r.chance(0.3)) pickSome('drink', 1, firstRound);
      return lines;
    }
    if (g === 4 && r.chance(0.1)) {
      add(setByName('四人家庭套餐'), 1, firstRound);
      if (r.chance(0.5)) pickSome('cold', 1, firstRound);
    } else {
      if (r.chance(0.7)) pickSome('cold', Math.max(1, Math.round(g / 3)), firstRound);
      pickSome('hot', Math.min(12, Math.max(1, Math.round(g * 0.8 + r.normal(0.6, 0.7)))), firstRound);
      if (r.chance(g >= 3 ? 0.65 : 0.25)) pickSome('soup', 1, firstRound);
    }
    if (rice && r.chance(0.85)) add(rice, g, firstRound);
    if (r.chance(0.35)) pickSome('staple', 1, laterAt);
    if (r.chance(0.3)) pickSome('snack', 1, laterAt);
  } else {
    const night = p.slot === 'night';
    if (g === 2 && r.chance(0.2)) add(setByName('火锅双人套餐'), 1, firstRound);
    else if (g === 4 && r.chance(0.15)) add(setByName('火锅四人套餐'), 1, firstRound);
    else if (night && g <= 3 && r.chance(0.25)) add(setByName('夜宵小聚套餐'), 1, firstRound);
    else {
      pickSome('base', g >= 8 ? 2 : 1, firstRound);
      pickSome('dip', Math.min(18, Math.max(3, Math.round(g * 1.6 + 1 + r.normal(0, 1)))), firstRound);
    }
    if (r.chance(0.5)) pickSome('dip', r.int(1, 3), laterAt);
    if (r.chance(0.35)) pickSome('cold', 1, firstRound);
    if (r.chance(0.5)) pickSome('snack', 1, firstRound);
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
        firstRound,
      );
    }
  }
  return lines;
}

/** A line of one unit added for an exception, at list price with no processing fee. */
function extraLine(r: Rng, dish: DishRow, kind: LineKind, at: number): LineInPlan {
  const portion = r.pick(dish.item.portions);
  return { dish, portion, quant: 1, dedDisc: 0, dedMember: 0, addUnit: 0, kind, at };
}

/** A gift: a cheap dish of a single unit the party ordered, or else a snack on the house. */
function giveDish(s: Shop, r: Rng, p: Party, lines: LineInPlan[]): void {
  const cheap = lines.filter((l) => l.dish.role !== 'set' && l.dish.role !== 'base' && l.dish.price <= 4800);
  const target = cheap.length > 0 ? r.pick(cheap) : undefined;
  if (target && target.quant === 1) {
    target.kind = 2;
    return;
  }
  const snack = s.menu.get('snack')?.pick(r);
  if (snack) lines.push(extraLine(r, snack, 2, p.open + 1200));
}

/** A dish sent back: a hot dish, or a dish for the pot at a hotpot restaurant. */
function returnDish(s: Shop, r: Rng, p: Party, lines: LineInPlan[]): void {
  const role: Role = s.tpl.style === 'hotpot' ? 'dip' : 'hot';
  const dish = s.menu.get(role)?.pick(r);
  if (dish) lines.push(extraLine(r, dish, 1, p.open + 900));
}

/** Gifts and returns the bill's exceptions call for, and now and then a dish transferred from another table. */
export function addExceptionLines(
  s: Shop,
  r: Rng,
  p: Party,
  lines: LineInPlan[],
  flags: ExceptionFlags,
): void {
  if (hasKind(flags, KIND.gift)) giveDish(s, r, p, lines);
  if (hasKind(flags, KIND.returned)) returnDish(s, r, p, lines);
  if (r.chance(0.01)) {
    const moved = lines.find((l) => l.kind === 0 && l.dish.role !== 'set');
    if (moved) moved.kind = 3;
  }
}
