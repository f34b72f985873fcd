import { DISH_FIELD, dishField, dishKindLabel } from '../common/dishLines';
import { dishPrice } from './orderRecord';
import type { DishLine } from '../common/types';
import type { OrderField } from './types';

/** A figure of an order: the member, its label, and the unit after its value. */
type OrderFigure = { readonly field: OrderField; readonly label: string; readonly unit: string };

const figure = (field: OrderField, label: string, unit = ''): OrderFigure => ({ field, label, unit });

/** The three lines of an order's row in the list, two items each; the amount is shown in red. */
export const ROW_LINES: readonly (readonly OrderFigure[])[] = [
  [figure('dt_end', ''), figure('c_state', '订单状态：')],
  [figure('i_no', '订单编号：'), figure('c_discount', '折扣方案：')],
  [figure('f_amount', '金额:', '元'), figure('i_gnum', '就餐人数：', '人')],
];

/** The five lines of figures of the order panel. */
export const PANEL_LINES: readonly (readonly OrderFigure[])[] = [
  [figure('f_sumsum', '消费金额：', '元'), figure('i_uncheckout', '反结账次数：', '次')],
  [figure('f_dis1', '折扣金额：', '元'), figure('f_dis2', '折让金额：', '元')],
  [figure('f_dis3', '免零金额：', '元'), figure('f_add1', '消费补差：', '元')],
  [figure('f_dis4', '会员折扣或会员卡折扣：', '元'), figure('f_dis5', '现金或团购券折扣：', '元')],
  [figure('f_serv', '服务费：', '元')],
];

export const DISH_HEADS = ['菜品', '数量', '价格', '类型'] as const;

/** A dish line as the panel's four columns show it. */
export function dishRow(line: DishLine): readonly [string, string, string, string] {
  const price = dishPrice(line);
  return [
    `${dishField(line, DISH_FIELD.name)}／${dishField(line, DISH_FIELD.secondText)}`,
    `*${dishField(line, DISH_FIELD.quantity)}`,
    price === '' ? '' : `${price}元`,
    dishKindLabel(line),
  ];
}
