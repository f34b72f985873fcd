import { useToast, type ToastHandle } from '../../components/Toast';
import type { Fields } from '../../net/formEncoding';
import { DATE_ORDER_TEXT, datesInOrder, type PeriodTable } from './periods';
import { usePeriod, type PeriodControl, type SubmittedPeriod } from './usePeriod';
import {
  useReportRequest,
  type ReportCall,
  type ReportOutcome,
  type ReportRequestOptions,
  type ReportSession,
} from './useReportRequest';

/** `groupId`, `cShopid`, `sDate`, `eDate`, `type`: the fields most report requests send, in order. */
export function periodFields(
  session: Pick<ReportSession, 'groupId'> & { cShopid: string },
  period: SubmittedPeriod,
): Fields {
  return [
    ['groupId', session.groupId],
    ['cShopid', session.cShopid],
    ['sDate', period.sDate],
    ['eDate', period.eDate],
    ['type', String(period.type)],
  ];
}

export type ReportScreenOptions<Figures> = Omit<ReportRequestOptions<Figures>, 'toast' | 'session'> & {
  /** The screen's route parameters. */
  session: ReportSession & { cHours?: string };
  table: PeriodTable;
  /** The request that `dateSubmit` sends for a period. */
  call: (period: SubmittedPeriod) => ReportCall;
  /** Start after end shows the date-order toast and sends nothing (default true). */
  checkDateOrder?: boolean;
  /** After the reply to the newest period request has been applied (not for a dropped one). */
  onLoaded?: (outcome: ReportOutcome, period: SubmittedPeriod) => void;
};

export type ReportScreen<Figures> = {
  period: PeriodControl;
  figures: Figures;
  ready: boolean;
  /** The report toast, for the frame and for the screen's own messages. */
  toast: ToastHandle;
};

/**
 * Everything a report screen with a period bar shares: the period and its opening step, the
 * request step `dateSubmit` with the date-order check, late-reply dropping, the report reply
 * rule, the toast and the ready flag. The screen gives its request, its reader and its layout.
 */
export function useReportScreen<Figures>(options: ReportScreenOptions<Figures>): ReportScreen<Figures> {
  const { table, call, checkDateOrder = true, onLoaded, session, ...request } = options;
  const toast = useToast();
  const report = useReportRequest({ ...request, session, toast });

  const dateSubmit = async (period: SubmittedPeriod) => {
    if (checkDateOrder && !datesInOrder(period.sDate, period.eDate)) {
      toast.show(DATE_ORDER_TEXT);
      return;
    }
    const outcome = await report.load(call(period));
    if (outcome !== 'dropped') onLoaded?.(outcome, period);
  };

  const period = usePeriod(table, session.cHours, (submitted) => void dateSubmit(submitted));
  return { period, figures: report.figures, ready: report.ready, toast };
}
