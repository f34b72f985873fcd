import { DISH_FIELD, dishField, dishKindLabel, dishNumber } from '../common/dishLines';
import { twoDecimals } from '../../data/figures';
import type { DishLine } from '../common/types';
import type { SettledBillInfo } from './types';

/**
 * What a dish line comes to: quantity times the unit price, less the three per-unit deductions,
 * plus the per-unit addition; an empty or missing field counts as 0.
 */
export function lineAmount(line: DishLine): number {
  const quantity = dishNumber(line, DISH_FIELD.quantity);
  const per = (position: number) => quantity * dishNumber(line, position);
  return (
    per(DISH_FIELD.unitPrice) -
    per(DISH_FIELD.firstDeduction) -
    per(DISH_FIELD.secondDeduction) -
    per(DISH_FIELD.thirdDeduction) +
    per(DISH_FIELD.addition)
  );
}

/** The cells of one dish line on the bill detail: "菜品", "数量", "价格", "类型". */
export function dishLineCells(line: DishLine): [string, string, string, string] {
  return [
    `${dishField(line, DISH_FIELD.name)}／${dishField(line, DISH_FIELD.secondText)}`,
    `*${dishField(line, DISH_FIELD.quantity)}`,
    `${twoDecimals(lineAmount(line))}元`,
    dishKindLabel(line),
  ];
}

type LabelledValue = { label: string; value: string };

/** The settled bill's four lines of two label and value pairs, values as received. */
export function settledBillLines(info: SettledBillInfo): [LabelledValue, LabelledValue][] {
  const pair = (label: string, value: string): LabelledValue => ({ label, value });
  return [
    [pair('反结账次数', `${info.iUncheckout}次`), pair('折扣金额', `${info.dis1}元`)],
    [pair('折让金额', `${info.dis2}元`), pair('免零金额', `${info.dis3}元`)],
    [pair('会员折扣', `${info.dis4}元`), pair('消费补差', `${info.add1}元`)],
    [pair('服务费', `${info.service}元`), pair('付款方式', info.cPaymethod)],
  ];
}
