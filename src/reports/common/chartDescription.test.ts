/*
 * Pins how a chart description becomes an ECharts option, how tooltip templates are filled and
 * when a chart counts as having data. Four sample descriptions are shared by the tests, which
 * spread them into variants instead of changing them, so an edit to a sample reaches many
 * expectations. The earlier tests compare plain option objects, call the formatters inside them or
 * ask `showsData`; the closing one hands the samples to the real library and searches the SVG it
 * returns. ECharts is imported here for its types only, so this line does not load it before that
 * test has set a user agent.
 */
import type * as Echarts from 'echarts';

import { darkTheme, lightTheme, type ChartColors } from '../../components/theme';
import {
  chartOption as chartOptionIn,
  fillTooltipText,
  showsData,
  type ChartDescription,
} from './chartDescription';

const light = lightTheme.chart;
/**
 * Fixes the light scheme, so that tests about shape can leave the colours out; the test over both
 * schemes calls `chartOptionIn` itself.
 */
const chartOption = (description: ChartDescription) => chartOptionIn(description, light);

/**
 * The last value of both lines is 0 on purpose: the running-day tests expect it as a real point,
 * `hollow(0)`, not as a gap. It names no tooltip template, so the plain option carries no
 * formatter.
 */
const dailyLine: ChartDescription = {
  size: { width: 360, height: 240 },
  tooltip: { on: 'axis' },
  palette: 'sales',
  legend: { names: ['应收', '实收'], place: 'top-right' },
  categories: ['03-11', '03-12', '03-13'],
  valueAxisName: '销售额',
  plotArea: { right: 16, width: '85%', height: '20%' },
  series: [
    { kind: 'line', name: '应收', values: [120, 80.5, 0] },
    { kind: 'line', name: '实收', values: [100, 70, 0] },
  ],
};

/**
 * Leaves out `legend` and `plotArea`, which lets the bar test check that neither key is invented.
 * The 0 beside the 3 shows that one value other than 0 is enough for `showsData`.
 */
const exceptionBars: ChartDescription = {
  size: { width: 360, height: 240 },
  tooltip: { on: 'axis', text: '{b}: {c}单' },
  palette: 'exceptions',
  categories: ['打折', '挂账'],
  valueAxisName: '单位:单',
  series: [{ kind: 'bar', name: '异常单数', values: [3, 0] }],
};

const paymentMixPie: ChartDescription = {
  size: { width: 300, height: 260, top: 10 },
  tooltip: { on: 'item', text: '{b} : <br/>{c}元 ({d}%)' },
  palette: 'paymentMix',
  series: [
    {
      kind: 'pie',
      name: '收款构成',
      radius: '65%',
      slices: [
        { name: '现金', value: 300 },
        { name: '微信', value: 100 },
      ],
      touchShadow: true,
    },
  ],
};

/**
 * Names no palette, to reach the fallback to the standard one, and keeps a slice of 0 that must
 * still appear among the labels and in the legend.
 */
const flowRing: ChartDescription = {
  size: { width: 300, height: 260 },
  tooltip: { on: 'item', text: '{a} <br/>{b}: {c}元 ({d}%)' },
  legend: { names: ['会员', '散客'], place: 'left-column' },
  series: [
    {
      kind: 'pie',
      name: '消费占比',
      radius: ['30%', '70%'],
      center: ['55%', '50%'],
      sliceLabels: 'names',
      slices: [
        { name: '会员', value: 12 },
        { name: '散客', value: 0 },
      ],
    },
  ],
};

// `toEqual` compares the whole option, so a key added to every line chart fails here first. It
// does ignore keys whose value is undefined.
test('a line chart: category axis with aligned ticks, named value axis, lines of width 2, legend at the top right', () => {
  const axisText = { color: light.text };
  expect(chartOption(dailyLine)).toEqual({
    color: ['#4a89dc', '#13c663'],
    tooltip: {
      trigger: 'axis',
      renderMode: 'richText',
      backgroundColor: light.tooltipFace,
      textStyle: { color: light.tooltipText },
      axisPointer: { type: 'shadow', shadowStyle: { color: light.pointerShade } },
    },
    legend: { data: ['应收', '实收'], orient: 'horizontal', right: 0, top: 0, textStyle: axisText },
    xAxis: {
      type: 'category',
      data: ['03-11', '03-12', '03-13'],
      axisTick: { alignWithLabel: true },
      axisLine: { lineStyle: axisText },
      axisLabel: axisText,
    },
    yAxis: {
      type: 'value',
      name: '销售额',
      nameTextStyle: axisText,
      axisLabel: axisText,
      splitLine: { lineStyle: { color: light.splitLine } },
    },
    grid: { right: 16, width: '85%', height: '20%' },
    series: [
      { type: 'line', name: '应收', data: [120, 80.5, 0], lineStyle: { width: 2 } },
      { type: 'line', name: '实收', data: [100, 70, 0], lineStyle: { width: 2 } },
    ],
  });
});

test('a bar chart: axis tooltip with a shadow band and its template', () => {
  const option = chartOption(exceptionBars);
  expect(option).toMatchObject({
    color: ['#13c663'],
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: { type: 'category', data: ['打折', '挂账'], axisTick: { alignWithLabel: true } },
    yAxis: { type: 'value', name: '单位:单' },
    series: [{ type: 'bar', name: '异常单数', data: [3, 0] }],
  });
  // Both keys are set only when the description has them; otherwise ECharts applies its own
  // defaults.
  expect(option.legend).toBeUndefined();
  expect(option.grid).toBeUndefined();
  const { formatter } = option.tooltip as { formatter: (params: unknown) => string };
  // An axis tooltip receives an array with one item per series, and the template is filled from
  // the first: {b} gives 打折 and {c} gives 3.
  expect(formatter([{ seriesName: '异常单数', name: '打折', value: 3 }])).toBe('打折: 3单');
});

// The label and guide line settings are sent even while hidden, with `show` false; only the
// `emphasis` block depends on `touchShadow`. The literal shadow colour also pins the light
// scheme's `sliceShadow`.
test('a full pie: one radius, centred, no slice labels, a shadow on the touched slice, no axes', () => {
  const option = chartOption(paymentMixPie);
  expect(option.series).toEqual([
    {
      type: 'pie',
      name: '收款构成',
      radius: '65%',
      center: ['50%', '50%'],
      data: [
        { name: '现金', value: 300 },
        { name: '微信', value: 100 },
      ],
      label: { show: false, overflow: 'none', fontSize: 12 },
      labelLine: { show: false, length: 10, length2: 10 },
      emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
    },
  ]);
  // One series that is not a pie is enough to create both axes; with pies alone neither may exist,
  // or ECharts would draw empty axes behind the disc.
  expect(option.xAxis).toBeUndefined();
  expect(option.tooltip).toMatchObject({ trigger: 'item' });
});

test('a ring: inner and outer radius, its centre, labels with guide lines, legend in a column at the left', () => {
  const option = chartOption(flowRing);
  expect(option.series).toEqual([
    expect.objectContaining({
      radius: ['30%', '70%'],
      center: ['55%', '50%'],
      // Labels are drawn whole where shown: the screen has made room for them.
      label: { show: true, overflow: 'none', fontSize: 12 },
      labelLine: { show: true, length: 10, length2: 10 },
    }),
  ]);
  // The column legend is the one place that sets a font size, matching the slice labels; the
  // legend rows set only a colour.
  expect(option.legend).toEqual({
    data: ['会员', '散客'],
    orient: 'vertical',
    left: 0,
    top: 0,
    textStyle: { fontSize: 12, color: light.text },
  });
  // A chart that names no palette takes the standard one.
  expect(option.color).toEqual(light.palettes.standard);
});

test.each([
  [34.56, '35%'],
  [0, '0%'],
  [100, '100%'],
])('labels of shares: a slice of %p % says %p', (percent, text) => {
  // The slices can be empty because the label formatter is called directly with a percentage, as
  // ECharts would do for each slice. `kind` is repeated so that the spread of a union type narrows
  // to a pie.
  const [series] = chartOption({
    ...flowRing,
    series: [
      { ...flowRing.series[0]!, kind: 'pie', slices: [], radius: ['30%', '70%'], sliceLabels: 'shares' },
    ],
  }).series as { label: { show: boolean; formatter: (item: { percent?: number }) => string } }[];
  expect(series?.label.show).toBe(true);
  expect(series?.label.formatter({ percent })).toBe(text);
});

test('a legend row at a distance from the left', () => {
  const option = chartOption({
    ...dailyLine,
    legend: { names: ['会员', '散客'], place: { topFromLeft: 220 } },
  });
  expect(option.legend).toEqual({
    data: ['会员', '散客'],
    orient: 'horizontal',
    left: 220,
    top: 0,
    textStyle: { color: light.text },
  });
});

test.each<[string, ChartColors]>([
  ['light', lightTheme.chart],
  ['dark', darkTheme.chart],
])('in the %s scheme the texts, lines, tooltip and series take that scheme’s chart colours', (_, colors) => {
  // Goes past the light-only helper, since the colours are what varies here. The line covers axes,
  // tooltip and a named palette; the ring covers the standard palette and the column legend.
  const line = chartOptionIn(dailyLine, colors);
  const ring = chartOptionIn(flowRing, colors);
  expect(line.legend).toMatchObject({ textStyle: { color: colors.text } });
  expect(line.xAxis).toMatchObject({
    axisLabel: { color: colors.text },
    axisLine: { lineStyle: { color: colors.text } },
  });
  expect(line.yAxis).toMatchObject({ splitLine: { lineStyle: { color: colors.splitLine } } });
  expect(line.tooltip).toMatchObject({
    backgroundColor: colors.tooltipFace,
    textStyle: { color: colors.tooltipText },
  });
  expect(line.color).toEqual(colors.palettes.sales);
  expect(ring.color).toEqual(colors.palettes.standard);
  expect(ring.legend).toMatchObject({ textStyle: { color: colors.text } });
});

// The item type is taken from the function's parameters because its own type is not exported. The
// last row has neither value nor percentage: both placeholders become empty text, while the
// characters around them stay, giving "桌 (%)". The ampersand in the first row must come through
// unescaped.
test.each<[string, Parameters<typeof fillTooltipText>[1], string]>([
  [
    '{b} : <br/>{c}元 ({d}%)',
    { name: '微信&支付宝', value: 120.5, percent: 37.5 },
    '微信&支付宝 : \n120.5元 (37.5%)',
  ],
  [
    '{a} <br/>{b}: {c}元 ({d}%)',
    { seriesName: '消费占比', name: '会员', value: 12, percent: 100 },
    '消费占比 \n会员: 12元 (100%)',
  ],
  ['{b}:<br/>{c}桌 ({d}%)', { name: '张三', value: undefined }, '张三:\n桌 (%)'],
])('tooltip text %s', (template, item, text) => {
  expect(fillTooltipText(template, item)).toBe(text);
});

describe('a line whose last day is still going on', () => {
  const running: ChartDescription = { ...dailyLine, runningLast: true };
  // The form `runningLineOptions` gives the last point: an object instead of a bare number, since
  // the symbol and its size apply to that point alone.
  const hollow = (value: number) => ({ value, symbol: 'emptyCircle', symbolSize: 9 });

  // Each line is split into two series that share the value before the last. From 120, 80.5, 0 the
  // solid part keeps 120, 80.5 and a null, and the dashed part has a null, 80.5 and the hollow 0;
  // without the shared 80.5 the two would not join. All solid parts come first, then the dashed
  // ones, and the colour is set on each because the index of a dashed series no longer matches its
  // line.
  test('is drawn solid up to the day before, and dashed to a hollow last point, in the colour of its line', () => {
    expect(chartOption(running).series).toEqual([
      {
        type: 'line',
        name: '应收',
        data: [120, 80.5, null],
        lineStyle: { width: 2, color: '#4a89dc' },
        itemStyle: { color: '#4a89dc' },
      },
      {
        type: 'line',
        name: '实收',
        data: [100, 70, null],
        lineStyle: { width: 2, color: '#13c663' },
        itemStyle: { color: '#13c663' },
      },
      {
        type: 'line',
        name: '应收',
        data: [null, 80.5, hollow(0)],
        lineStyle: { width: 2, type: 'dashed', color: '#4a89dc' },
        itemStyle: { color: '#4a89dc' },
        z: 3,
      },
      {
        type: 'line',
        name: '实收',
        data: [null, 70, hollow(0)],
        lineStyle: { width: 2, type: 'dashed', color: '#13c663' },
        itemStyle: { color: '#13c663' },
        z: 3,
      },
    ]);
  });

  // With one value the last index is 0 and the index before it is -1, which matches nothing, so
  // the dashed part has no starting point and the solid part is a lone null.
  test('a single category is only its hollow point', () => {
    const series = chartOption({
      ...running,
      categories: ['19:00'],
      series: [{ kind: 'line', name: '应收', values: [42] }],
    }).series as { data: unknown[] }[];
    expect(series.map(({ data }) => data)).toEqual([[null], [hollow(42)]]);
  });

  test('its tooltip says "进行中" on the last category, and each line once', () => {
    const { formatter } = chartOption(running).tooltip as { formatter: (params: unknown) => string };
    // Imitates what ECharts passes for a touched category: the two solid series, then the two
    // dashed ones under the same names.
    const touched = (dataIndex: number, name: string, values: (number | null)[]) =>
      ['应收', '实收', '应收', '实收'].map((seriesName, index) => ({
        seriesName,
        name,
        dataIndex,
        value: values[index],
      }));
    // On the last category the solid series hold null. Those items are skipped before their names
    // are marked as seen; in the opposite order the dashed 30 and 20 would be dropped as repeats.
    expect(formatter(touched(2, '03-13', [null, null, 30, 20]))).toBe('03-13（进行中）\n应收: 30\n实收: 20');
    // Here both parts carry the shared value, so the second 80.5 and 70 are left out by name.
    // Index 1 is not the last of three categories, hence no suffix.
    expect(formatter(touched(1, '03-12', [80.5, 70, 80.5, 70]))).toBe('03-12\n应收: 80.5\n实收: 70');
  });

  test('with a template, the template names the running category', () => {
    // Bars are never split in two; `runningLast` changes only their tooltip. The last index comes
    // from the number of categories, not of values, so a single category makes index 0 the running
    // one.
    const { formatter } = chartOption({ ...exceptionBars, runningLast: true, categories: ['6月'] })
      .tooltip as {
      formatter: (params: unknown) => string;
    };
    expect(formatter([{ seriesName: '异常单数', name: '6月', dataIndex: 0, value: 3 }])).toBe(
      '6月（进行中）: 3单',
    );
  });
});

// The NaN row needs the finite check, because NaN differs from 0 and would otherwise count as
// data. Empty lists give false since there is no value to find.
test.each<[string, ChartDescription, boolean]>([
  ['a line with takings', dailyLine, true],
  [
    'lines of zeros only',
    { ...dailyLine, series: dailyLine.series.map((one) => ({ ...one, values: [0, 0, 0] })) },
    false,
  ],
  [
    'a period without categories',
    { ...dailyLine, categories: [], series: [{ kind: 'line', name: '应收', values: [] }] },
    false,
  ],
  [
    'values that are no numbers',
    { ...exceptionBars, series: [{ kind: 'bar', name: '异常单数', values: [NaN, 0] }] },
    false,
  ],
  ['bars with one count', exceptionBars, true],
  [
    'a pie without slices',
    { ...paymentMixPie, series: [{ kind: 'pie', name: '收款构成', radius: '65%', slices: [] }] },
    false,
  ],
  [
    'a ring whose slices are 0',
    {
      ...flowRing,
      series: [
        {
          kind: 'pie',
          name: '消费占比',
          radius: ['30%', '70%'],
          slices: [
            { name: '会员', value: 0 },
            { name: '散客', value: 0 },
          ],
        },
      ],
    },
    false,
  ],
  ['a ring with one slice', flowRing, true],
])('%s: shows data %s', (_, description, shows) => {
  expect(showsData(description)).toBe(shows);
});

// The texts listed must appear in the SVG. The pie has none to look for, as its labels are off and
// it has no legend; the running line looks for the dash attribute.
test.each([
  ['line', dailyLine, ['应收', '实收', '销售额', '03-12']],
  ['bar', exceptionBars, ['单位:单', '挂账']],
  ['pie', paymentMixPie, []],
  ['ring', flowRing, ['会员', '散客']],
  ['running line', { ...dailyLine, runningLast: true }, ['stroke-dasharray', '03-13']],
])('ECharts draws the %s option', (_kind, description, texts) => {
  // ECharts looks at the user agent when it loads; in Node it draws to an SVG text. Its frame
  // loop runs on the fake clock, so nothing is left running after the test.
  jest.useFakeTimers();
  Object.assign(globalThis, { navigator: { userAgent: 'Node.js' } });
  // `requireActual` gets the real library even if a mock is registered, and loads it only now that
  // `navigator` exists.
  const { init } = jest.requireActual<typeof Echarts>('echarts');
  // There is no page element to measure, so the container is null and the size has to be given.
  const chart = init(null, null, {
    renderer: 'svg',
    ssr: true,
    width: description.size.width,
    height: description.size.height,
  });
  chart.setOption(chartOption(description));
  const svg = chart.renderToSVGString();
  chart.dispose();
  jest.clearAllTimers();
  jest.useRealTimers();
  // The assertions wait until the real clock is back, so a failing one leaves no fake timers
  // behind for later tests.
  expect(svg).toContain('<path');
  for (const text of texts) expect(svg).toContain(text);
});
