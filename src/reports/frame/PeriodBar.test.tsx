/*
 * Tests the period presets and the date fields together with the real period hook, replacing just
 * the request with a mock that records each submitted period. The clock is frozen before each
 * render, because mounting the bar already submits an opening period. That opening call is the
 * first one in every mock, so tests skip it, count it or look at the last call. Expected dates are
 * all worked out from 13 March 2024.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateFields } from './DateFields';
import { PeriodBar, type PeriodBarProps } from './PeriodBar';
import type { PeriodTable, SubmittedPeriod } from '../common/periods';
import { usePeriod } from './usePeriod';
import { useToast } from '../../components/Toast';

/**
 * Stands in for a report screen: it joins the hook to the bar, and adds the date fields for the
 * standard table alone, so tests that look for date buttons must use that table.
 */
function Bar({
  table,
  cHours,
  dateSubmit,
  highlight,
}: { table: PeriodTable; cHours?: string; dateSubmit: (period: SubmittedPeriod) => void } & Pick<
  PeriodBarProps,
  'highlight'
>) {
  const toast = useToast();
  const load = async (submitted: SubmittedPeriod) => {
    // Recorded before the promise settles, so a test can check the mock straight after a press
    // without awaiting.
    dateSubmit(submitted);
    return 'used' as const;
  };
  // The group report's bar has no date-order check; every other bar does.
  const period = usePeriod({ load, toast }, { table, checkDateOrder: table !== 'group' }, cHours);
  return (
    <>
      <PeriodBar period={period} highlight={highlight} />
      {table === 'standard' ? <DateFields period={period} /> : null}
    </>
  );
}

// Wednesday 13 March 2024, 05:30: before the turnover of a shop whose day turns at five.
const WEDNESDAY_EARLY = new Date(2024, 2, 13, 5, 30);

/**
 * The returned mock already holds the opening submission. Set the clock before calling this if the
 * opening dates matter.
 */
function renderBar(table: PeriodTable, cHours?: string, highlight?: PeriodBarProps['highlight']) {
  const dateSubmit = jest.fn<void, [SubmittedPeriod]>();
  render(<Bar table={table} cHours={cHours} dateSubmit={dateSubmit} highlight={highlight} />);
  return dateSubmit;
}

const sent = (sDate: string, eDate: string, type: number) => ({ sDate, eDate, type });
/**
 * The query form returns an empty list when nothing is checked, where `getAllByRole` would throw.
 */
const checkedPresets = () => screen.queryAllByRole('radio', { checked: true });
const presetButton = (label: string) => screen.getByRole('radio', { name: label });

// Fake timers also replace `Date`, so the hook and the picker both see this moment as now.
beforeEach(() => jest.useFakeTimers({ now: WEDNESDAY_EARLY }));
afterEach(() => jest.useRealTimers());

describe('standard bar', () => {
  test('opening sends the business-day preset and highlights nothing', () => {
    const dateSubmit = renderBar('standard', '05');
    expect(dateSubmit.mock.calls).toEqual([[sent('2024-03-12', '2024-03-13', 0)]]);
    expect(checkedPresets()).toHaveLength(0);
  });

  // With hour 05 at 05:30 the business day is still the 12th, so today, this week and this month
  // end on the 13th. This year and the same-period rows count from the calendar date instead: last
  // month's runs to 14 February, the day after the 13th. The last number is 0 for day presets, 1
  // for week, 2 for month and 3 for year.
  test.each([
    ['今 日', sent('2024-03-12', '2024-03-13', 0)],
    ['昨 日', sent('2024-03-11', '2024-03-12', 0)],
    ['本 周', sent('2024-03-11', '2024-03-13', 1)],
    ['上 周', sent('2024-03-04', '2024-03-11', 1)],
    ['上周同期', sent('2024-03-04', '2024-03-07', 1)],
    ['本 月', sent('2024-03-01', '2024-03-13', 2)],
    ['上 月', sent('2024-02-01', '2024-03-01', 2)],
    ['上月同期', sent('2024-02-01', '2024-02-14', 2)],
    ['今 年', sent('2024-01-01', '2024-03-14', 3)],
    ['去 年', sent('2023-01-01', '2024-01-01', 3)],
    ['去年同期', sent('2023-01-01', '2023-03-14', 3)],
  ])('"%s" sends its dates and kind and is highlighted', (label, expected) => {
    const dateSubmit = renderBar('standard', '05');
    fireEvent.press(presetButton(label));
    expect(dateSubmit).toHaveBeenLastCalledWith(expected);
    expect(checkedPresets()).toEqual([presetButton(label)]);
    // The date fields show what was sent.
    expect(screen.getByRole('button', { name: /^起始日期/ })).toHaveTextContent(`${expected.sDate} 05:00`);
    // The pattern matches just the start of the name, since the date and hour follow the label in
    // it.
    expect(screen.getByRole('button', { name: /^结束日期/ })).toHaveTextContent(`${expected.eDate} 05:00`);
  });

  test('a preset reads the clock when it is tapped, and the active one sends again', () => {
    const dateSubmit = renderBar('standard', '05');
    fireEvent.press(presetButton('今 日'));
    // Moving from 05:30 to 06:00 turns the business day from the 12th to the 13th, so the same
    // button must send dates one day later.
    act(() => jest.setSystemTime(new Date(2024, 2, 13, 6, 0)));
    fireEvent.press(presetButton('今 日'));
    expect(dateSubmit.mock.calls.slice(1)).toEqual([
      [sent('2024-03-12', '2024-03-13', 0)],
      [sent('2024-03-13', '2024-03-14', 0)],
    ]);
  });

  test('a shop without a business-day hour: "今 日" is today to tomorrow from the start of the day', () => {
    // Set before rendering, because the opening request reads the clock too. At 00:30 with hour 00
    // that request still covers the 12th, while a tap on the preset covers the 13th.
    jest.setSystemTime(new Date(2024, 2, 13, 0, 30));
    const dateSubmit = renderBar('standard', '00');
    fireEvent.press(presetButton('今 日'));
    expect(dateSubmit.mock.calls).toEqual([
      [sent('2024-03-12', '2024-03-13', 0)],
      [sent('2024-03-13', '2024-03-14', 0)],
    ]);
    expect(screen.getByRole('button', { name: /^起始日期/ })).toHaveTextContent('2024-03-13 00:00');
  });
});

test('group bar: two rows of four, "今 日" sent and highlighted on opening, no hour rule', () => {
  const dateSubmit = renderBar('group');
  expect(screen.getAllByRole('radio')).toHaveLength(8);
  expect(screen.queryByText('今 年')).toBeNull();
  // No hour is passed, so at 05:30 the day is already the 13th, where the standard bar with hour
  // 05 sends the 12th.
  expect(dateSubmit.mock.calls).toEqual([[sent('2024-03-13', '2024-03-14', 0)]]);
  expect(checkedPresets()).toEqual([presetButton('今 日')]);
  fireEvent.press(presetButton('上月同期'));
  expect(dateSubmit).toHaveBeenLastCalledWith(sent('2024-02-01', '2024-02-14', 2));
});

test('consumption bar: today to today with "今 日" highlighted, presets by the inclusive table', () => {
  const dateSubmit = renderBar('inclusive', '05');
  // This table's end date is the last day covered, so one day is the 13th to the 13th and last
  // month ends on 29 February, not 1 March. The hour 05 does not move the day back.
  expect(dateSubmit.mock.calls).toEqual([[sent('2024-03-13', '2024-03-13', 0)]]);
  expect(checkedPresets()).toEqual([presetButton('今 日')]);
  fireEvent.press(presetButton('上 月'));
  expect(dateSubmit).toHaveBeenLastCalledWith(sent('2024-02-01', '2024-02-29', 2));
});

test.each([
  ['fill-and-label' as const, '#ffffff'],
  ['fill-only' as const, '#333333'],
])('highlight %s: the active label is %s', (highlight, color) => {
  renderBar('standard', '05', highlight);
  fireEvent.press(presetButton('本 月'));
  expect(screen.getByText('本 月')).toHaveStyle({ color });
  // An inactive label stays dark in both modes, which shows that the colour change belongs to the
  // active button.
  expect(screen.getByText('上 月')).toHaveStyle({ color: '#333333' });
});

describe('date fields', () => {
  // Opens a field's picker, steps the day forwards for positive `steps` or back for negative ones,
  // and confirms. Steps count from today, not from the date in the field.
  const pickDay = (field: '起始日期' | '结束日期', steps: number) => {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
    for (let i = 0; i < Math.abs(steps); i++) {
      fireEvent.press(screen.getByRole('button', { name: steps > 0 ? '日期加一' : '日期减一' }));
    }
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Runs timers still pending after the picker closes, inside `act` so that their state updates
    // are applied before the next query.
    act(() => jest.runOnlyPendingTimers());
  };

  test('the picker opens at today whatever the field shows; picking sends nothing and keeps the preset', () => {
    const dateSubmit = renderBar('standard', '05');
    fireEvent.press(presetButton('上 月'));
    fireEvent.press(screen.getByRole('button', { name: /^起始日期/ }));
    // The start field shows 1 February by now, so finding 13 and March proves that the picker
    // ignores it.
    expect(screen.getByText('13日')).toBeOnTheScreen();
    expect(screen.getByText('3月')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    act(() => jest.runOnlyPendingTimers());

    pickDay('起始日期', 2);
    pickDay('结束日期', -3);

    expect(screen.getByRole('button', { name: /^起始日期/ })).toHaveTextContent('2024-03-15 05:00');
    expect(screen.getByRole('button', { name: /^结束日期/ })).toHaveTextContent('2024-03-10 05:00');
    // The two calls are the opening and the preset. The picked dates, 13 + 2 = 15 and 13 - 3 = 10,
    // are even out of order, yet picking alone neither sends nor corrects them.
    expect(dateSubmit).toHaveBeenCalledTimes(2);
    expect(checkedPresets()).toEqual([presetButton('上 月')]);
  });

  test('search sends the dates shown with the kind of the last preset', () => {
    const dateSubmit = renderBar('standard', '05');
    fireEvent.press(presetButton('本 周'));
    pickDay('起始日期', -10);
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    // Ten days back from the 13th is the 3rd; counted from the Monday shown, the 11th, it would
    // have been the 1st. The end date and kind 1 remain from the week preset.
    expect(dateSubmit).toHaveBeenLastCalledWith(sent('2024-03-03', '2024-03-13', 1));
    expect(checkedPresets()).toEqual([presetButton('本 周')]);
  });

  test('cancelling the picker changes nothing', () => {
    renderBar('standard', '05');
    fireEvent.press(screen.getByRole('button', { name: /^结束日期/ }));
    fireEvent.press(screen.getByRole('button', { name: '日期加一' }));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    act(() => jest.runOnlyPendingTimers());
    // The end date is still the one set on opening; had the step been confirmed, it would read the
    // 14th.
    expect(screen.getByRole('button', { name: /^结束日期/ })).toHaveTextContent('2024-03-13 05:00');
  });
});
