import { asList, asRecord, readNumber, readText } from '../net/reply';
import type { SmsUsageParams } from './types';

type SmsRow = { label: string; figure: number };

type SmsDetailLine = { comment: string; total: number; used: number; left: number };

/** The six summary rows; remainders are plain differences and may come out negative. */
export function smsRows(params: SmsUsageParams): SmsRow[] {
  const groupTotal = readNumber(params.groupNumSave);
  const groupUsed = readNumber(params.groupNumUse);
  const shopTotal = readNumber(params.sumNumShop);
  const shopUsed = readNumber(params.useNumShop);
  return [
    { label: '集团短信总数', figure: groupTotal },
    { label: '集团已用短信总数', figure: groupUsed },
    { label: '集团剩余可用短信总数', figure: groupTotal - groupUsed },
    { label: '门店短信总数', figure: shopTotal },
    { label: '门店已用短信总数', figure: shopUsed },
    { label: '门店剩余可用短信总数', figure: shopTotal - shopUsed },
  ];
}

/** One table line per counter, in the order the dashboard passed them (group and shop alike). */
export function smsDetailLines(counters: unknown): SmsDetailLine[] {
  return asList(counters).map((element) => {
    const counter = asRecord(element);
    const total = readNumber(counter.i_sum_save);
    const used = readNumber(counter.i_sum_use);
    return { comment: readText(counter.c_comment), total, used, left: total - used };
  });
}

/** "当前门店:" banner text. */
export function smsBanner(params: SmsUsageParams): string {
  return `当前门店:${readText(params.cShopid)}号店 ${readText(params.shopName)}`;
}
