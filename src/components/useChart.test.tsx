import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';

import type { ChartEngine } from './chartModules';
import { useChart } from './useChart';

// ECharts comes when the test says; the stand-in engine notes what the chart asks of it, in order.
const mockEvents: string[] = [];
const mockArrival: { engine?: Promise<ChartEngine>; arrive?: (engine: ChartEngine) => void } = {};
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". They are read when a chart asks for the engine, by which time they are
// set.
jest.mock('./loadChartEngine', () => ({
  loadChartEngine: Object.assign(
    () => (mockArrival.engine ??= new Promise<ChartEngine>((resolve) => (mockArrival.arrive = resolve))),
    { current: () => undefined },
  ),
}));

type Size = { width: number; height: number };

const standInEngine = {
  init: (_host: unknown, _theme: unknown, { width, height }: Size) => {
    mockEvents.push(`init ${width}×${height}`);
    return {
      resize: (size: Size) => mockEvents.push(`resize ${size.width}×${size.height}`),
      setOption: (option: { title: { text: string } }) => mockEvents.push(`option ${option.title.text}`),
      dispose: () => mockEvents.push('dispose'),
    };
  },
} as unknown as ChartEngine;

function Chart({ title, width, height }: { title: string } & Size) {
  const host = useRef({ element: 'host' });
  // A new option object on every render, as the report screens make them.
  useChart(host, { option: { title: { text: title } }, width, height });
  return null;
}

const arrive = () => act(async () => mockArrival.arrive?.(standInEngine));

beforeEach(() => {
  mockEvents.length = 0;
  // Without this the second test would get the first one's promise, already resolved, and its
  // engine would not be late.
  delete mockArrival.engine;
});

test('a chart changed while ECharts loads is drawn as it is when ECharts comes', async () => {
  const { rerender, unmount } = render(<Chart title="销售额" width={300} height={200} />);
  rerender(<Chart title="实收" width={320} height={240} />);
  expect(mockEvents).toEqual([]);

  await arrive();
  // The chart starts at the size of the first render and is then resized to the latest; the first
  // title, 销售额, is never drawn.
  expect(mockEvents).toEqual(['init 300×200', 'resize 320×240', 'option 实收']);

  unmount();
  expect(mockEvents.at(-1)).toBe('dispose');
});

test('a chart closed before ECharts comes never starts it', async () => {
  render(<Chart title="客流" width={300} height={200} />).unmount();
  await arrive();

  expect(mockEvents).toEqual([]);
});
