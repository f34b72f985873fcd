/*
 * Checks the wording that tells a user which period the figures on screen belong to, and the
 * dimming that goes with it. Fixed date texts go through periodLabel and otherPeriodNote;
 * reportLook is then tested alone, with notes and states written by hand. The periods compared
 * with are literals too.
 */
import type { PeriodTable, SubmittedPeriod } from './periods';
import { otherPeriodNote, periodLabel, reportLook } from './reportLook';

/**
 * Neither the label nor the comparison of periods reads `type`, so the default of 0 changes no
 * result.
 */
const period = (sDate: string, eDate: string, type: SubmittedPeriod['type'] = 0): SubmittedPeriod => ({
  sDate,
  eDate,
  type,
});
/**
 * As the period compared with, this supplies only its year, 2024; as the period selected, both of
 * its dates count.
 */
const TODAY = period('2024-03-13', '2024-03-14');

describe('the period figures belong to, in words', () => {
  test.each<[string, SubmittedPeriod, PeriodTable, string]>([
    [
      'one business day: the end sent is the day after',
      period('2024-03-12', '2024-03-13'),
      'standard',
      '03-12',
    ],
    ['a week', period('2024-03-04', '2024-03-11', 1), 'standard', '03-04 至 03-10'],
    ['a month across the end of February', period('2024-02-01', '2024-03-01', 2), 'group', '02-01 至 02-29'],
    [
      'the inclusive table sends the last day itself',
      period('2024-02-01', '2024-02-29', 2),
      'inclusive',
      '02-01 至 02-29',
    ],
    ['an inclusive single day', period('2024-03-13', '2024-03-13'), 'inclusive', '03-13'],
    ['a period of no days names its start', period('2024-03-11', '2024-03-11', 1), 'standard', '03-11'],
    [
      'last year shows its year',
      period('2023-01-01', '2024-01-01', 3),
      'standard',
      '2023-01-01 至 2023-12-31',
    ],
    [
      'a span into this year shows both years',
      period('2023-12-25', '2024-01-02', 1),
      'standard',
      '2023-12-25 至 2024-01-01',
    ],
  ])('%s', (_, shown, table, label) => {
    // For the week, the day before 2024-03-11 is 03-10, and both years are 2024, so the year is
    // cut off. For no days, that step gives 03-10, earlier than the start 03-11, so the start is
    // used.
    expect(periodLabel(shown, table, TODAY)).toBe(label);
  });
});

describe('the note above the figures', () => {
  const yesterday = { ask: period('2024-03-12', '2024-03-13') };

  test.each<[string, { ask: SubmittedPeriod } | undefined, SubmittedPeriod, string | undefined]>([
    ['placeholders belong to no period', undefined, TODAY, undefined],
    ['figures of the period selected', { ask: TODAY }, TODAY, undefined],
    [
      'the same dates under another kind are the same period',
      { ask: TODAY },
      period('2024-03-13', '2024-03-14', 1),
      undefined,
    ],
    ['figures of another period', yesterday, TODAY, '仍显示 03-12 的数据'],
  ])('%s', (_, figuresFor, selected, note) => {
    expect(otherPeriodNote(figuresFor, selected, 'standard')).toBe(note);
  });

  // The `ask` of 1 is arbitrary: reportLook looks only at whether `figuresFor` is undefined.
  test.each([
    ['placeholders are dimmed', { pending: true, figuresFor: undefined }, undefined, true],
    [
      'figures of another period are dimmed',
      { pending: false, figuresFor: { ask: 1 } },
      '仍显示 03-12 的数据',
      true,
    ],
    ['figures of the period selected are not', { pending: true, figuresFor: { ask: 1 } }, undefined, false],
  ])('%s', (_, state, note, dimmed) => {
    expect(reportLook(state, note)).toEqual({ pending: state.pending, note, dimmed });
  });
});
