import { useState } from 'react';

import type { ReportContext } from '../../../app/routes';
import type { ToastHandle } from '../../../components/Toast';
import { NETWORK_FAILURE_TEXT } from '../../../net/commonReply';
import { paths } from '../../../net/operations';
import { useReportRequest, type PeriodControl } from '../../common';
import {
  NO_EXCEPTION_LIST,
  readExceptionList,
  type ExceptionList,
  type ExceptionType,
} from './exceptionReports';

export type ExceptionListPanel = {
  list: ExceptionList;
  open: boolean;
  close(): void;
  /** Asks for the kind's bills over the period the screen holds; the panel opens on a list. */
  getExceptionList(eType: ExceptionType): void;
};

/** The abnormal bills of one kind, behind the cells of the exception monitor. */
export function useExceptionList(
  session: ReportContext,
  toast: ToastHandle,
  period: PeriodControl,
): ExceptionListPanel {
  const [open, setOpen] = useState(false);
  const request = useReportRequest<ExceptionList>({
    session,
    toast,
    initial: NO_EXCEPTION_LIST,
    read: (data, _previous, envelope) => readExceptionList(data, envelope),
    // A kind with a count but no bills in the reply is treated as a failed request.
    emptyText: NETWORK_FAILURE_TEXT,
    // This list shows the server's refusal, and takes an expired sub-status under any other
    // status as a reason to sign in afresh.
    reply: { refused: 'showMessage', otherStatus: 'signInWhenExpired' },
  });

  const getExceptionList = async (eType: ExceptionType) => {
    const outcome = await request.load({
      path: paths.getBossSalesAbnormalList,
      fields: [
        ['groupId', session.groupId],
        ['eType', String(eType)],
        ['cShopid', session.cShopid],
        ['sDate', period.dateValue_start],
        ['eDate', period.dateValue_end],
        ['type', String(period.type)],
      ],
      limitMs: 5000,
    });
    if (outcome === 'used') setOpen(true);
  };

  return {
    list: request.figures,
    open,
    close: () => setOpen(false),
    getExceptionList: (eType) => void getExceptionList(eType),
  };
}
