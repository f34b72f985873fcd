import { useEffect, useState } from 'react';

import { useReportRequest, type ReportCall, type ReportRequest } from '../common';

export type OneTimeReportOptions<Figures> = Parameters<typeof useReportRequest<Figures>>[0] & {
  /** The request, sent once when the screen opens. */
  call: ReportCall;
};

/** Figures of the shop's present state: asked for once, when the screen opens, and never again. */
export function useOneTimeReport<Figures>({ call, ...options }: OneTimeReportOptions<Figures>): ReportRequest<Figures> {
  const report = useReportRequest(options);
  const { load } = report;
  const [opening] = useState(call);
  useEffect(() => {
    void load(opening);
  }, [load, opening]);
  return report;
}
