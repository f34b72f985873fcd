import { asRecord, readNumber, type Json } from '../../net/reply';
import type { ChartDescription } from '../common/chartDescription';
import { ringFit } from '../common/ringFit';
import { readAxisChart, type AxisChartData } from '../common/axisChart';
import { receivedFigure, withoutFloatNoise, type FigureCell } from '../../data/figures';

export type CustomerFlow = {
  /** The four counts, as the server wrote them. */
  readonly trafficSum: string;
  readonly maxCount: string;
  readonly avgCount: string;
  readonly addCustomerCount: string;
  /** What members spent. */
  readonly member: number;
  /** What walk-in guests spent: all takings less the members' part. */
  readonly walkIn: number;
  /** Members first, walk-in guests second. */
  readonly chart: AxisChartData;
};

export const EMPTY_CUSTOMER_FLOW: CustomerFlow = {
  trafficSum: '0',
  maxCount: '0',
  avgCount: '0',
  addCustomerCount: '0',
  member: 0,
  walkIn: 0,
  chart: { categories: [], first: [], second: [] },
};

export function readCustomerFlow(data: Json): CustomerFlow {
  const counts = asRecord(data.customerCount);
  const member = readNumber(counts.customerSum);
  return {
    trafficSum: receivedFigure(counts.trafficSum),
    maxCount: receivedFigure(counts.maxCount),
    avgCount: receivedFigure(counts.avgCount),
    addCustomerCount: receivedFigure(counts.addCustomerCount),
    member,
    walkIn: withoutFloatNoise(readNumber(counts.salesSum) - member),
    chart: readAxisChart(data.charts),
  };
}

export function countCells(flow: CustomerFlow): FigureCell[] {
  return [
    { label: '进店人数', value: `${flow.trafficSum}人` },
    { label: '日最高值', value: `${flow.maxCount}人` },
    { label: '日平均值', value: `${flow.avgCount}人` },
    { label: '新增会员', value: `${flow.addCustomerCount}人` },
  ];
}

const NAMES = ['会员', '散客'] as const;

type Screen = { width: number; height: number };

/** Below this the legend, the unit and the axes leave the plot too short for its value labels to stay apart. */
const FLOW_CHART_MIN_HEIGHT = 300;

/** Members and walk-in guests over the period; `running` when its last category is still going on. */
export function flowLineChart({ chart }: CustomerFlow, screen: Screen, running: boolean): ChartDescription {
  return {
    size: { width: screen.width, height: Math.max(Math.round(screen.height * 0.32), FLOW_CHART_MIN_HEIGHT) },
    tooltip: { on: 'axis' },
    palette: 'customerFlow',
    legend: { names: NAMES, place: { topFromLeft: 220 } },
    categories: chart.categories,
    valueAxisName: '单位：人',
    series: [
      { kind: 'line', name: NAMES[0], values: chart.first },
      { kind: 'line', name: NAMES[1], values: chart.second },
    ],
    runningLast: running,
  };
}

/** The split of spending: the whole-number parts of the two values. */
export function spendingRing({ member, walkIn }: CustomerFlow, screen: Screen): ChartDescription {
  const fit = ringFit({
    width: screen.width,
    height: Math.round(screen.height * 0.36),
    ring: { inner: 0.3, outer: 0.7 },
    names: NAMES,
  });
  return {
    size: { width: screen.width, height: fit.height },
    tooltip: { on: 'item', text: '{a} <br/>{b}: {c}元 ({d}%)' },
    palette: 'customerFlow',
    legend: { names: NAMES, place: 'left-column' },
    series: [
      {
        kind: 'pie',
        name: '消费占比',
        radius: fit.radius,
        center: fit.center,
        sliceLabels: fit.sliceLabels,
        slices: [
          { name: NAMES[0], value: Math.trunc(member) },
          { name: NAMES[1], value: Math.trunc(walkIn) },
        ],
      },
    ],
  };
}
