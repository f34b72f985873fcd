/*
 * Checks in tables of cases how a period is put into words, when a note names the period of the
 * figures shown, and how a report's state and that note together set the dimming, the placeholders
 * and the offer to ask again. The note reaches the look as a plain string here, so the two steps
 * are tested apart.
 */
import type { ReportStatus } from '../../data/reportState';
import type { PeriodTable, SubmittedPeriod } from './periods';
import { otherPeriodNote, periodLabel, reportLook } from './reportLook';

const period = (sDate: string, eDate: string, type: SubmittedPeriod['type'] = 0): SubmittedPeriod => ({
  sDate,
  eDate,
  type,
});
/**
 * The labels are compared with this period. Only its start year, 2024, matters to them: a label
 * drops its years when its first and last day both fall in 2024.
 */
const TODAY = period('2024-03-13', '2024-03-14');

describe('the period figures belong to, in words', () => {
  // Under 'standard' the end sent lies one day past the last business day, so an end of 2024-03-11
  // reads as 03-10; under 'inclusive' it is the last day itself.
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
    // No shop hour is given, so these labels depend on the dates and the table alone.
    expect(periodLabel(shown, { table }, TODAY)).toBe(label);
  });
});

describe('the note above the figures', () => {
  const yesterday = { ask: period('2024-03-12', '2024-03-13') };

  // A note needs a different sDate or eDate; the kind is not compared, so type 1 against type 0
  // with equal dates gives none.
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
    expect(otherPeriodNote(figuresFor, selected, { table: 'standard' })).toBe(note);
  });

  // One shared function, because toEqual compares functions by identity and the expected looks
  // must hold the very one the state was given.
  const retry = () => undefined;
  // A number can stand as the question because reportLook itself only looks at whether figuresFor
  // is undefined; comparing periods is left to the note.
  const state = (
    pending: boolean,
    figuresFor: { ask: number } | undefined,
    status: ReportStatus = 'loading',
  ) => ({
    pending,
    figuresFor,
    status,
    retry,
  });

  // The second case has figures and is dimmed by its note alone. Its failed status brings no
  // retry, while the same status without figures does, whether or not a request is pending.
  test.each([
    ['placeholders are dimmed', state(true, undefined), undefined, { dimmed: true, placeholders: true }],
    [
      'figures of another period are dimmed',
      state(false, { ask: 1 }, 'failed'),
      '仍显示 03-12 的数据',
      { dimmed: true, placeholders: false },
    ],
    [
      'figures of the period selected are not',
      state(true, { ask: 1 }),
      undefined,
      { dimmed: false, placeholders: false },
    ],
    [
      'a failed first request offers to ask again',
      state(false, undefined, 'failed'),
      undefined,
      { dimmed: true, placeholders: true, retry },
    ],
    [
      'and still does while it asks again, nothing newer having come',
      state(true, undefined, 'failed'),
      undefined,
      { dimmed: true, placeholders: true, retry },
    ],
    [
      'a first reply that said there was nothing does not',
      state(false, undefined, 'empty'),
      undefined,
      { dimmed: true, placeholders: true },
    ],
  ])('%s', (_, looked, note, expected) => {
    // toEqual treats a missing key and an undefined one alike, so an unwanted retry function fails
    // a case but an absent note does not.
    expect(reportLook(looked, note)).toEqual({ pending: looked.pending, note, ...expected });
  });
});
