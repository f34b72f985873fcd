import { useCallback, useEffect, useRef, useState } from 'react';

import { openingStep, presetPeriod, type Period, type PeriodTable } from './periods';
import type { PeriodKind, PresetNumber } from './presets';

/** The dates and kind a screen's request step sends as `sDate`, `eDate` and `type`. */
export type SubmittedPeriod = { sDate: string; eDate: string; type: PeriodKind };

/** The period a screen holds, and what the period bar and the date fields do to it. */
export type PeriodControl = Period & {
  table: PeriodTable;
  cHours: string | undefined;
  /** Runs a preset: stores it with its dates, then hands the dates to the screen's request step. */
  dateSet(DataType: PresetNumber, type: PeriodKind): void;
  /** A picked start or end date: stored only, nothing sent. */
  pickStart(date: string): void;
  pickEnd(date: string): void;
  /** Sends the dates shown with the kind of the last preset run. */
  search(): void;
};

const submitted = (period: Period): SubmittedPeriod => ({
  sDate: period.dateValue_start,
  eDate: period.dateValue_end,
  type: period.type,
});

/**
 * The period of a report screen: the opening step of its table, then each preset (which reads the
 * clock when it runs) and each search.
 */
export function usePeriod(
  table: PeriodTable,
  cHours: string | undefined,
  dateSubmit: (period: SubmittedPeriod) => void,
): PeriodControl {
  // The opening step is worked out with the screen, so its first drawing already shows it; its
  // request goes once the screen has opened.
  const [opening] = useState(() => openingStep(table, cHours, new Date()));
  const [period, setPeriod] = useState(opening.period);
  const held = useRef(opening.period);
  const submit = useRef(dateSubmit);
  useEffect(() => {
    submit.current = dateSubmit;
  });

  const store = useCallback((next: Period) => {
    held.current = next;
    setPeriod(next);
  }, []);

  useEffect(() => {
    submit.current(submitted(opening.period));
  }, [opening]);

  const dateSet = useCallback(
    (DataType: PresetNumber, type: PeriodKind) => {
      const next = presetPeriod(DataType, type, table, { now: new Date(), cHours, Hours: opening.Hours });
      store(next);
      submit.current(submitted(next));
    },
    [table, cHours, opening, store],
  );

  const pickStart = useCallback((date: string) => store({ ...held.current, dateValue_start: date }), [store]);
  const pickEnd = useCallback((date: string) => store({ ...held.current, dateValue_end: date }), [store]);
  const search = useCallback(() => submit.current(submitted(held.current)), []);

  return { ...period, table, cHours, dateSet, pickStart, pickEnd, search };
}
