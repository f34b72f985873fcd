// Reading and checking request fields. Every problem becomes a refusal with sub-status -1 and a Chinese text.
import { dayDiff, isDayText } from '../util/dates';
import { Refusal } from './envelope';

export interface Period {
  sDate: string;
  eDate: string;
  type: number;
}

/** Longest period a report accepts (about ten years). */
const MAX_PERIOD_DAYS = 3700;

export class Fields {
  private readonly map = new Map<string, string>();

  constructor(params: URLSearchParams) {
    for (const [name, value] of params) if (!this.map.has(name)) this.map.set(name, value);
  }

  get(name: string): string | undefined {
    return this.map.get(name);
  }

  /** A field that must be present and not empty. */
  required(name: string): string {
    const v = this.map.get(name);
    if (v === undefined || v === '') throw new Refusal(-1, `缺少参数 ${name}`);
    if (v.length > 200) throw new Refusal(-1, `参数 ${name} 过长`);
    return v;
  }

  /** A field that may be absent or empty ("" then). */
  optional(name: string): string {
    const v = this.map.get(name) ?? '';
    if (v.length > 200) throw new Refusal(-1, `参数 ${name} 过长`);
    return v;
  }

  day(name: string): string {
    const v = this.required(name);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(v)) throw new Refusal(-1, `日期格式不正确（${name} 应为 YYYY-MM-DD）`);
    if (!isDayText(v)) throw new Refusal(-1, `日期不存在或超出范围：${v}`);
    return v;
  }

  /** A whole number among the allowed values. */
  choice(name: string, allowed: readonly number[], fallback?: number): number {
    const v = this.map.get(name);
    if ((v === undefined || v === '') && fallback !== undefined) return fallback;
    const text = this.required(name);
    const n = /^-?\d{1,3}$/.test(text) ? Number(text) : NaN;
    if (!allowed.includes(n)) throw new Refusal(-1, `参数 ${name} 的值无效：${text}`);
    return n;
  }

  /** sDate, eDate and type of a report request; the end may equal the start (an empty period). */
  period(): Period {
    const sDate = this.day('sDate');
    const eDate = this.day('eDate');
    const type = this.choice('type', [0, 1, 2, 3]);
    if (sDate > eDate) throw new Refusal(-1, '起始日期不能晚于结束日期');
    if (dayDiff(sDate, eDate) > MAX_PERIOD_DAYS) throw new Refusal(-1, '查询时间跨度过大');
    return { sDate, eDate, type };
  }
}
