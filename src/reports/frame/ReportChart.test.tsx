/*
 * Renders a report chart under the real theme provider and reads back the option handed to the
 * drawn chart, first in the light scheme, then after a switch to dark.
 */
import { render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { darkTheme, lightTheme, ThemeProvider } from '../../components/theme';
import type { ChartDescription } from '../common/chartDescription';
import type { SlotReport } from './LoadingBand';
import { ReportChart } from './ReportChart';

const systemScheme = jest.mocked(useColorScheme);
// A mocked return value outlives its test, so the dark scheme set below would otherwise carry
// over.
afterEach(() => systemScheme.mockReturnValue('light'));

const ready: SlotReport = {
  figuresFor: { ask: {} },
  status: 'ready',
  pending: false,
  retry: () => undefined,
};

/**
 * The single value is not zero: with nothing but zeros ReportChart shows a text and there is no
 * chart to find.
 */
const sales: ChartDescription = {
  size: { width: 320, height: 200 },
  tooltip: { on: 'axis' },
  palette: 'sales',
  legend: { names: ['应收', '实收'], place: 'top-right' },
  categories: ['06-01'],
  series: [{ kind: 'line', name: '应收', values: [1] }],
};

type DrawnOption = { color: string[]; legend: { textStyle: { color: string } } };
const drawn = () => screen.getByTestId('chart').props.option as DrawnOption;

const chartIn = () => (
  <ThemeProvider>
    <ReportChart description={sales} report={ready} />
  </ThemeProvider>
);

test('a report chart is drawn in the chart colours of the scheme of the moment, and again when it changes', () => {
  const { rerender } = render(chartIn());
  expect(drawn().legend.textStyle.color).toBe(lightTheme.chart.text);
  expect(drawn().color).toEqual(lightTheme.chart.palettes.sales);

  systemScheme.mockReturnValue('dark');
  // The description's JSON key is unchanged, so only the new theme colours can make the memoised
  // option be built again.
  rerender(chartIn());
  expect(drawn().legend.textStyle.color).toBe(darkTheme.chart.text);
  expect(drawn().color).toEqual(darkTheme.chart.palettes.sales);
});
