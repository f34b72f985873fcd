import type { TooltipComponentFormatterCallbackParams } from 'echarts';

import type { EChartsOption } from '../../components/chartModules';
import type { ChartColors, ChartPaletteName } from '../../components/theme';
import { CHART_TEXT_SIZE, GUIDE_FIRST, GUIDE_SECOND, shareLabel, type SliceLabels } from './ringFit';

/** A percentage of the chart's width or height, as "65%". */
export type Percent = `${number}%`;
/** Points, or a percentage of the chart's size. */
type ChartLength = number | Percent;

type AxisSeries = { kind: 'line' | 'bar'; name: string; values: readonly number[] };

export type PieSlice = { name: string; value: number };

type PieSeries = {
  kind: 'pie';
  name: string;
  slices: readonly PieSlice[];
  /** One percentage for a full disc; inner and outer ones for a ring. */
  radius: Percent | readonly [inner: Percent, outer: Percent];
  /** Default: the middle of the chart. */
  center?: readonly [x: Percent, y: Percent];
  /** Slice labels with guide lines, saying each slice's name or its share; none when left out. */
  sliceLabels?: SliceLabels;
  /** A soft shadow under the slice being touched. */
  touchShadow?: boolean;
};

type ChartSeries = AxisSeries | PieSeries;

/** A row along the top, at the right or at a distance from the left; or a column at the left. */
type LegendPlace = 'top-right' | { topFromLeft: number } | 'left-column';

/** What a report screen says about one chart; `chartOption` turns it into what the chart draws. */
export type ChartDescription = {
  /** Points; the chart is centred across the screen, `top` points under what comes before it. */
  size: { width: number; height: number; top?: number };
  /**
   * What a touch shows: the touched slice or bar (`item`), or the touched category with a shaded
   * band (`axis`). `text` is a template: {a} series name, {b} slice name or category, {c} value,
   * {d} the slice's share of the pie in percent, "<br/>" a line break.
   */
  tooltip: { on: 'item' | 'axis'; text?: string };
  /**
   * The theme's palette whose colours the series, or the slices of a pie, take in turn (the
   * standard one when left out), in the colours of the scheme the chart is drawn in.
   */
  palette?: ChartPaletteName;
  legend?: { names: readonly string[]; place: LegendPlace };
  /** Labels along the horizontal axis of line and bar charts, one per value. */
  categories?: readonly string[];
  /** The unit text shown at the top of the value axis, as "单位：人". */
  valueAxisName?: string;
  /** Margins and size of the plotting area inside the drawing. */
  plotArea?: {
    left?: ChartLength;
    right?: ChartLength;
    top?: ChartLength;
    bottom?: ChartLength;
    width?: ChartLength;
    height?: ChartLength;
  };
  series: readonly ChartSeries[];
  /**
   * The last category is still going on (today's business day, this hour, this month): the lines
   * reach it with a dashed segment and a hollow point, and its tooltip says "进行中".
   */
  runningLast?: boolean;
};

/** What a chart says of the category still going on. */
const RUNNING_TEXT = '进行中';

/** Whether a chart has anything to draw: a period without a value other than 0 shows "暂无数据" instead. */
export function showsData({ series }: ChartDescription): boolean {
  return series.some((one) =>
    (one.kind === 'pie' ? one.slices.map((slice) => slice.value) : one.values).some(
      (value) => Number.isFinite(value) && value !== 0,
    ),
  );
}

type TooltipValues = { seriesName?: string; name: string; value: unknown; percent?: number };

const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** A tooltip template filled with the touched item (the first series of a touched category). */
export function fillTooltipText(template: string, item: TooltipValues): string {
  const values: Record<string, string> = {
    a: item.seriesName ?? '',
    b: item.name,
    c: shown(item.value),
    d: shown(item.percent),
  };
  return template
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/\{([abcd])\}/g, (_, key: string) => values[key] ?? '');
}

type TouchedItem = TooltipValues & { dataIndex: number };

/**
 * The tooltip of a category whose last one is still going on: its name followed by "进行中",
 * then each line's value once (the dashed segment repeats the value before it), or the template.
 */
function runningTooltipText(
  items: readonly TouchedItem[],
  lastIndex: number,
  text: string | undefined,
): string {
  const seen = new Set<string | undefined>();
  const shownItems = items.filter((item) => {
    if (item.value === null || item.value === undefined || seen.has(item.seriesName)) return false;
    seen.add(item.seriesName);
    return true;
  });
  const first = shownItems[0];
  if (!first) return '';
  const name = first.dataIndex === lastIndex ? `${first.name}（${RUNNING_TEXT}）` : first.name;
  if (text !== undefined) return fillTooltipText(text, { ...first, name });
  return [name, ...shownItems.map((item) => `${item.seriesName ?? ''}: ${shown(item.value)}`)].join('\n');
}

function tooltipOption(
  { tooltip: { on, text }, runningLast, categories = [] }: ChartDescription,
  colors: ChartColors,
): EChartsOption['tooltip'] {
  const touched = (params: TooltipComponentFormatterCallbackParams): TouchedItem[] =>
    Array.isArray(params) ? params : [params];
  const formatter =
    on === 'axis' && runningLast
      ? (params: TooltipComponentFormatterCallbackParams) =>
          runningTooltipText(touched(params), categories.length - 1, text)
      : text === undefined
        ? undefined
        : (params: TooltipComponentFormatterCallbackParams) => {
            const item = touched(params)[0];
            return item ? fillTooltipText(text, item) : '';
          };
  return {
    trigger: on,
    // Drawn inside the chart on every platform: the same look on phones and the web, and names
    // from the server are never read as markup.
    renderMode: 'richText',
    backgroundColor: colors.tooltipFace,
    textStyle: { color: colors.tooltipText },
    ...(on === 'axis'
      ? { axisPointer: { type: 'shadow', shadowStyle: { color: colors.pointerShade } } }
      : {}),
    ...(formatter ? { formatter } : {}),
  };
}

function legendOption(
  { names, place }: NonNullable<ChartDescription['legend']>,
  colors: ChartColors,
): EChartsOption['legend'] {
  const data = [...names];
  if (place === 'left-column') {
    return {
      data,
      orient: 'vertical',
      left: 0,
      top: 0,
      textStyle: { fontSize: CHART_TEXT_SIZE, color: colors.text },
    };
  }
  const textStyle = { color: colors.text };
  if (place === 'top-right') return { data, orient: 'horizontal', right: 0, top: 0, textStyle };
  return { data, orient: 'horizontal', left: place.topFromLeft, top: 0, textStyle };
}

/**
 * A line whose last value is still going on: the finished part solid up to the value before it,
 * and the last step in its own series of the same name and colour, dashed, ending in a hollow point.
 */
function runningLineOptions(series: AxisSeries, color: string | undefined) {
  const last = series.values.length - 1;
  const finished = {
    type: 'line' as const,
    name: series.name,
    data: series.values.map((value, index) => (index === last ? null : value)),
    lineStyle: { width: 2, color },
    itemStyle: { color },
  };
  const runningStep = {
    type: 'line' as const,
    name: series.name,
    data: series.values.map((value, index) => {
      if (index === last) return { value, symbol: 'emptyCircle', symbolSize: RUNNING_POINT_SIZE };
      return index === last - 1 ? value : null;
    }),
    lineStyle: { width: 2, type: 'dashed' as const, color },
    itemStyle: { color },
    z: 3,
  };
  return { finished, runningStep };
}

const RUNNING_POINT_SIZE = 9;

function seriesOption(series: ChartSeries, colors: ChartColors) {
  switch (series.kind) {
    case 'line':
      return { type: 'line' as const, name: series.name, data: [...series.values], lineStyle: { width: 2 } };
    case 'bar':
      return { type: 'bar' as const, name: series.name, data: [...series.values] };
    case 'pie': {
      const labels = series.sliceLabels !== undefined;
      return {
        type: 'pie' as const,
        name: series.name,
        radius: typeof series.radius === 'string' ? series.radius : [...series.radius],
        center: series.center ? [...series.center] : ['50%', '50%'],
        data: series.slices.map(({ name, value }) => ({ name, value })),
        // Where labels are shown they have been given room (ringFit): never cut to "…".
        label: {
          show: labels,
          overflow: 'none' as const,
          fontSize: CHART_TEXT_SIZE,
          ...(series.sliceLabels === 'shares'
            ? { formatter: ({ percent }: { percent?: number }) => shareLabel(percent ?? 0) }
            : {}),
        },
        labelLine: { show: labels, length: GUIDE_FIRST, length2: GUIDE_SECOND },
        ...(series.touchShadow
          ? {
              emphasis: {
                itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: colors.sliceShadow },
              },
            }
          : {}),
      };
    }
  }
}

/**
 * The lines drawn apart on their last category, each running step after every finished part,
 * both in the line's colour of the palette.
 */
function seriesWithRunningLast(
  { series }: ChartDescription,
  palette: readonly string[],
  colors: ChartColors,
) {
  const lines = series.map((one, index) =>
    one.kind === 'line' ? runningLineOptions(one, palette[index % palette.length]) : undefined,
  );
  return [
    ...series.map((one, index) => lines[index]?.finished ?? seriesOption(one, colors)),
    ...lines.flatMap((line) => (line ? [line.runningStep] : [])),
  ];
}

/** The ECharts option that draws a chart description in the chart colours of a scheme. */
export function chartOption(description: ChartDescription, colors: ChartColors): EChartsOption {
  const palette = colors.palettes[description.palette ?? 'standard'];
  const option: EChartsOption = {
    color: [...palette],
    tooltip: tooltipOption(description, colors),
    series: description.runningLast
      ? seriesWithRunningLast(description, palette, colors)
      : description.series.map((series) => seriesOption(series, colors)),
  };
  if (description.legend) option.legend = legendOption(description.legend, colors);
  if (description.series.some((series) => series.kind !== 'pie')) {
    const axisText = { color: colors.text };
    option.xAxis = {
      type: 'category',
      data: [...(description.categories ?? [])],
      axisTick: { alignWithLabel: true },
      axisLine: { lineStyle: axisText },
      axisLabel: axisText,
    };
    option.yAxis = {
      type: 'value',
      ...(description.valueAxisName ? { name: description.valueAxisName } : {}),
      nameTextStyle: axisText,
      axisLabel: axisText,
      splitLine: { lineStyle: { color: colors.splitLine } },
    };
  }
  if (description.plotArea) option.grid = { ...description.plotArea };
  return option;
}
