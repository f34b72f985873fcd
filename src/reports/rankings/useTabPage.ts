import { useCallback, useEffect, useRef, useState } from 'react';

import { useToast, type ToastHandle } from '../../components/Toast';
import type { Fields } from '../../net/formEncoding';
import {
  periodFields,
  useReportRequest,
  type PeriodControl,
  type PeriodKind,
  type ReportOutcome,
  type ReportReader,
  type ReportSession,
} from '../common';
import {
  registerRefresh,
  type RefreshName,
  type RefreshOperations,
  type SetMealOption,
} from './refreshTable';

const TAB_LIMIT_MS = 5000;

/** What the hosting screen hands each of its tab pages when it creates them. */
export type TabInputs = {
  session: ReportSession & { cShopid: string };
  /** The screen's dates when the pages were created: the dates of their first fetch. */
  start: string;
  end: string;
  /** The screen's period kind at the moment a page sends a request. */
  periodKind: () => PeriodKind;
};

/**
 * The tab pages' inputs, made once with the screen; the period kind is read afresh each time a
 * page asks, so a request after a preset change carries the new kind.
 */
export function useTabInputs(session: TabInputs['session'], period: PeriodControl): TabInputs {
  const kind = useRef(period.type);
  useEffect(() => {
    kind.current = period.type;
  });
  const [inputs] = useState<TabInputs>(() => ({
    session,
    start: period.dateValue_start,
    end: period.dateValue_end,
    periodKind: () => kind.current,
  }));
  return inputs;
}

type AnyRefresh = (start: string, end: string, option?: SetMealOption) => void;

/**
 * Puts the page's refresh operation in the shared callback table while the page lives, and runs
 * it once at once for the creation dates. The entry always calls the page's latest operation.
 */
export function useRefreshEntry<Name extends RefreshName>(
  name: Name,
  operation: RefreshOperations[Name],
  creation: Pick<TabInputs, 'start' | 'end'>,
): void {
  const latest = useRef<AnyRefresh>(operation);
  useEffect(() => {
    latest.current = operation;
  });
  const [opening] = useState(() => ({ start: creation.start, end: creation.end }));
  useEffect(() => {
    const entry: AnyRefresh = (start, end, option) => latest.current(start, end, option);
    const unregister = registerRefresh(name, entry);
    latest.current(opening.start, opening.end);
    return unregister;
  }, [name, opening]);
}

export type TabPageOptions<Figures> = {
  inputs: TabInputs;
  path: string;
  initial: Figures;
  read: ReportReader<Figures>;
  emptyText?: string;
};

export type TabPage<Figures> = {
  figures: Figures;
  ready: boolean;
  /** The page's own report toast. */
  toast: ToastHandle;
  /** Sends the page's request for a period with the screen's current kind, then `extraFields`. */
  fetch(start: string, end: string, extraFields?: Fields): Promise<ReportOutcome>;
};

/** One tab page's list: its request, its toast, late-reply dropping and the report reply rule. */
export function useTabPage<Figures>({
  inputs,
  path,
  initial,
  read,
  emptyText,
}: TabPageOptions<Figures>): TabPage<Figures> {
  const toast = useToast();
  const { figures, ready, load } = useReportRequest({
    session: inputs.session,
    toast,
    initial,
    read,
    emptyText,
  });
  const fetch = useCallback(
    (start: string, end: string, extraFields: Fields = []) =>
      load({
        path,
        fields: [
          ...periodFields(inputs.session, { sDate: start, eDate: end, type: inputs.periodKind() }),
          ...extraFields,
        ],
        limitMs: TAB_LIMIT_MS,
      }),
    [load, path, inputs],
  );
  return { figures, ready, toast, fetch };
}
