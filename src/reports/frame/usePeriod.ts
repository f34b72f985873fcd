import { useEffect, useEffectEvent, useState } from 'react';

import {
  createdPeriod,
  DATE_ORDER_TEXT,
  datesInOrder,
  openingStep,
  presetPeriod,
  submittedPeriod,
  type Period,
  type PeriodTable,
  type SubmittedPeriod,
} from '../common/periods';
import { holdsRunningDay } from '../common/periodWords';
import type { PeriodKind, PresetChoice, PresetNumber } from '../common/presets';
import type { PeriodSettings } from '../common/types';
import type { Report } from './useReport';

/** The period a screen holds, and what the period bar and the date fields do to it. */
export type PeriodControl = Period & {
  table: PeriodTable;
  cHours: string | undefined;
  /**
   * What the screen held when it was created, before its opening step: today to today, kind 0.
   * Tab pages are created with the screen, so this is what their first requests ask for.
   */
  created: SubmittedPeriod;
  /** Runs a preset: stores it with its dates, then hands the dates to the screen's request step. */
  pickPreset(presetNumber: PresetNumber, type: PeriodKind): void;
  /** A picked start or end date: stored only, nothing sent. */
  pickStart(date: string): void;
  pickEnd(date: string): void;
  /** Sends the dates shown with the kind of the last preset run. */
  search(): void;
  /** Whether figures of `shown` take in the business day still going on now (none: no figures yet). */
  coversRunningDay(shown: SubmittedPeriod | undefined): boolean;
};

/**
 * The period of a report screen: the opening step of its table (on `openingPreset` where the
 * screen was opened on one), then each preset (which reads the clock when it runs) and each
 * search, each handed to the report's request step `dateSubmit`, which checks the order of the
 * dates first where the screen does.
 */
export function usePeriod(
  report: Pick<Report<unknown, SubmittedPeriod>, 'load' | 'toast'>,
  { table, checkDateOrder }: PeriodSettings,
  cHours: string | undefined,
  openingPreset?: PresetChoice,
): PeriodControl {
  // The opening step is worked out with the screen, so its first drawing already shows it; its
  // request goes once the screen has opened.
  const [{ opening, created }] = useState(() => {
    const now = new Date();
    return {
      opening: openingStep(table, cHours, now, openingPreset),
      created: submittedPeriod(createdPeriod(now)),
    };
  });
  const [period, setPeriod] = useState(opening.period);

  const dateSubmit = (submitted: SubmittedPeriod) => {
    if (checkDateOrder && !datesInOrder(submitted.sDate, submitted.eDate)) {
      report.toast.show(DATE_ORDER_TEXT);
      return;
    }
    void report.load(submitted);
  };

  const submitOpening = useEffectEvent(() => dateSubmit(submittedPeriod(opening.period)));
  useEffect(() => {
    submitOpening();
  }, []);

  const pickPreset = (presetNumber: PresetNumber, type: PeriodKind) => {
    const next = presetPeriod(presetNumber, type, table, {
      now: new Date(),
      cHours,
      hasBusinessHour: opening.hasBusinessHour,
    });
    setPeriod(next);
    dateSubmit(submittedPeriod(next));
  };

  return {
    ...period,
    table,
    cHours,
    created,
    pickPreset,
    pickStart: (date) => setPeriod((current) => ({ ...current, startDate: date })),
    pickEnd: (date) => setPeriod((current) => ({ ...current, endDate: date })),
    search: () => dateSubmit(submittedPeriod(period)),
    coversRunningDay: (shown) => shown !== undefined && holdsRunningDay(shown, table, cHours, new Date()),
  };
}
