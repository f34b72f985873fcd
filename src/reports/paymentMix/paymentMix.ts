import { asList, asRecord, readNumber, readText, type Json } from '../../net/reply';
import type { ChartDescription } from '../common/chartDescription';
import { receivedFigure, share, twoDecimals, withoutFloatNoise } from '../../data/figures';

type SubMethod = { readonly cPaymethod2: string; readonly fAmount: number };

/** A payment method; one made from a group holds its sub-methods and their sum as its amount. */
type MethodEntry = {
  readonly c_paymethod: string;
  readonly f_amount: number;
  readonly subMethods?: readonly SubMethod[];
};

export type PaymentMix = {
  readonly receivable: string;
  readonly received: string;
  readonly methods: readonly MethodEntry[];
  /** The sum of the amounts of all methods. */
  readonly total: number;
};

export const EMPTY_PAYMENT_MIX: PaymentMix = { receivable: '0', received: '0', methods: [], total: 0 };

// Without float noise: a group's sum is also the value its slice's tooltip shows.
const sum = (amounts: readonly number[]) =>
  withoutFloatNoise(amounts.reduce((total, amount) => total + amount, 0));

/** The methods without sub-methods, then one entry per group, each in the order received. */
export function readPaymentMix(data: Json): PaymentMix {
  const without: MethodEntry[] = asList(data.without).map((value) => {
    const method = asRecord(value);
    return { c_paymethod: readText(method.c_paymethod), f_amount: readNumber(method.f_amount) };
  });
  const groups: MethodEntry[] = Object.entries(asRecord(data.include)).map(([name, list]) => {
    const subMethods = asList(list).map((value) => {
      const sub = asRecord(value);
      return { cPaymethod2: readText(sub.cPaymethod2), fAmount: readNumber(sub.fAmount) };
    });
    return { c_paymethod: name, f_amount: sum(subMethods.map((sub) => sub.fAmount)), subMethods };
  });
  const methods = [...without, ...groups];
  return {
    receivable: receivedFigure(data.receivable),
    received: receivedFigure(data.received),
    methods,
    total: sum(methods.map((method) => method.f_amount)),
  };
}

/**
 * A line of the table: name, "¥" and the amount, share; sub-method lines are indented. A
 * method's line carries the place of its slice, whose colour it shows, since the pie has no legend.
 */
export type MethodLine = {
  readonly name: string;
  readonly amount: string;
  readonly share: string;
  readonly sub: boolean;
  readonly slice: number | undefined;
};

/** The colour the pie gives slice `index`: its palette taken in turn. */
export function sliceColour(palette: readonly string[], index: number): string | undefined {
  return palette[index % palette.length];
}

export function methodLines({ methods, total }: PaymentMix): MethodLine[] {
  return methods.flatMap((method, index) => [
    {
      name: method.c_paymethod,
      amount: `¥${twoDecimals(method.f_amount)}`,
      share: share(method.f_amount, total),
      sub: false,
      slice: index,
    },
    ...(method.subMethods ?? []).map((sub) => ({
      name: sub.cPaymethod2,
      amount: `¥${twoDecimals(sub.fAmount)}`,
      share: share(sub.fAmount, method.f_amount),
      sub: true,
      slice: undefined,
    })),
  ]);
}

/** One slice per method, a full disc of 65 %, no legend. */
export function paymentMixPie({ methods }: PaymentMix, width: number): ChartDescription {
  return {
    size: { width, height: Math.round(width * 0.8) },
    tooltip: { on: 'item', text: '{b} : <br/>{c}元 ({d}%)' },
    palette: 'paymentMix',
    series: [
      {
        kind: 'pie',
        name: '收款构成',
        radius: '65%',
        center: ['50%', '50%'],
        slices: methods.map(({ c_paymethod, f_amount }) => ({ name: c_paymethod, value: f_amount })),
        touchShadow: true,
      },
    ],
  };
}
