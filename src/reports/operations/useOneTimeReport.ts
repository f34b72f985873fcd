import { useEffect, useState } from 'react';

import type { ToastHandle } from '../../components/Toast';
import { useReportRequest, type ReportCall, type ReportRequest } from '../common';

type RequestOptions<Figures> = Parameters<typeof useReportRequest<Figures>>[0];

export type OneTimeReportOptions<Figures> = Omit<RequestOptions<Figures>, 'toast'> & {
  /** The request, sent once when the screen opens. */
  call: ReportCall;
  /** Where the reply rule's messages show; without it the screen shows none. */
  toast?: ToastHandle;
};

// The bill and floor screens show no toast for a failed request: the rule's messages go nowhere.
const NO_MESSAGES: ToastHandle = { show: () => undefined, hide: () => undefined };

/** Figures of the shop's present state: asked for once, when the screen opens, and never again. */
export function useOneTimeReport<Figures>({
  call,
  toast = NO_MESSAGES,
  ...options
}: OneTimeReportOptions<Figures>): ReportRequest<Figures> {
  const report = useReportRequest({ ...options, toast });
  const { load } = report;
  const [opening] = useState(call);
  useEffect(() => {
    void load(opening);
  }, [load, opening]);
  return report;
}
