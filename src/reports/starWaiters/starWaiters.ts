import { paths } from '../../net/operations';
import { asList, asRecord, readNumber, readText, type Json } from '../../net/reply';
import type { ChartDescription } from '../common/chartDescription';
import { ringFit } from '../common/ringFit';
import type { ReportReader } from '../common/types';
import { receivedFigure } from '../../data/figures';
import { podiumReader } from '../common/podium';
import type { PodiumPlace } from '../frame/PodiumView';
import type { RefreshName } from '../common/refreshTable';
import { ringSlices, type RingEntry } from '../common/ringSlices';

/** A waiter on the podium: tables and persons served, and the sales amount, as received. */
type PodiumWaiter = {
  waiterName: string;
  servTable: string;
  servPersonCount: string;
  saleSum: string;
};

export const NO_WAITER: PodiumWaiter = {
  waiterName: '暂无',
  servTable: '0',
  servPersonCount: '0',
  saleSum: '0',
};

export const readWaiterPodium = podiumReader('waiterServTable', (entry): PodiumWaiter => ({
  waiterName: readText(entry.waiterName),
  servTable: receivedFigure(entry.servTable),
  servPersonCount: receivedFigure(entry.servPersonCount),
  saleSum: receivedFigure(entry.saleSum),
}));

export function waiterPlace(waiter: PodiumWaiter): PodiumPlace {
  return {
    name: waiter.waiterName,
    lines: [
      ['服务桌位:', waiter.servTable],
      ['服务人数:', waiter.servPersonCount],
      ['总金额:', waiter.saleSum],
    ],
  };
}

/** One waiter of a tab page: its place on the ring and its line in the list. */
export type WaiterRow = { ring: RingEntry; cells: string[] };

/** What tells the earnings page from the service page. */
export type WaiterTab = {
  label: string;
  refreshName: Extract<RefreshName, 'waiterEarnings' | 'waiterService'>;
  path: string;
  member: 'waiterSaleSum' | 'waiterServTable';
  tooltip: string;
  headings: readonly string[];
  emptyText: string;
  row(entry: Json): WaiterRow;
};

export const EARNINGS_TAB: WaiterTab = {
  label: '赚得多',
  refreshName: 'waiterEarnings',
  path: paths.getBossSalesTopWaiterBySaleSumList,
  member: 'waiterSaleSum',
  tooltip: '{b}:<br/>{c}元 ({d}%)',
  headings: ['员工', '销售金额', '服务人数', '服务桌数', '金额占比'],
  emptyText: '暂无赚最多模块数据',
  row: (entry) => {
    const name = readText(entry.waiterName);
    return {
      ring: { name, value: readNumber(entry.saleSum), share: readNumber(entry.sumRate) },
      cells: [
        name,
        `¥${receivedFigure(entry.saleSum)}`,
        receivedFigure(entry.customSum),
        receivedFigure(entry.tableSum),
        `${receivedFigure(entry.sumRate)}%`,
      ],
    };
  },
};

export const SERVICE_TAB: WaiterTab = {
  label: '最勤劳',
  refreshName: 'waiterService',
  path: paths.getBossSalesTopWaiterByServTableList,
  member: 'waiterServTable',
  tooltip: '{b}:<br/>{c}桌 ({d}%)',
  headings: ['员工', '服务桌位', '服务占比'],
  emptyText: '暂无关于最勤劳明星数据',
  row: (entry) => {
    const name = readText(entry.waiterName);
    return {
      ring: { name, value: readNumber(entry.servTable), share: readNumber(entry.servRate) },
      cells: [name, receivedFigure(entry.servTable), `${receivedFigure(entry.servRate)}%`],
    };
  },
};

/** Every waiter of the reply in server order; an empty reply is nothing to show. */
export function waiterTabReader(tab: WaiterTab): ReportReader<WaiterRow[]> {
  return (data) => {
    const rows = asList(data[tab.member]).map((entry) => tab.row(asRecord(entry)));
    return rows.length === 0 ? undefined : rows;
  };
}

const RING_HEIGHT = 280;
/** A ring's drawing is no taller than about half the screen's width, so the page keeps its list in view. */
const ringHeight = (width: number) => Math.min(RING_HEIGHT, Math.round(width * 0.55));

/** The page's ring: the waiters (four of them and "其他" from five on), legend at the left. */
export function waiterRing(tab: WaiterTab, rows: readonly WaiterRow[], width: number): ChartDescription {
  const slices = ringSlices(rows.map((row) => row.ring));
  const names = slices.map((slice) => slice.name);
  const fit = ringFit({ width, height: ringHeight(width), ring: { inner: 0.3, outer: 0.8 }, names });
  return {
    size: { width, height: fit.height },
    tooltip: { on: 'item', text: tab.tooltip },
    legend: { names, place: 'left-column' },
    series: [
      {
        kind: 'pie',
        name: tab.label,
        radius: fit.radius,
        center: fit.center,
        sliceLabels: fit.sliceLabels,
        slices,
      },
    ],
  };
}
