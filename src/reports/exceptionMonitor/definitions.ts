import type { ReportContext } from '../../navigation/shopContext';
import { NETWORK_FAILURE_TEXT } from '../../net/commonReply';
import { paths } from '../../net/operations';
import { periodReport } from '../common/definitions';
import type { SubmittedPeriod } from '../common/periods';
import type { ReportDefinition } from '../common/types';
import {
  NO_COUNTS,
  NO_EXCEPTION_LIST,
  readExceptionCounts,
  readExceptionList,
  type ExceptionCounts,
  type ExceptionList,
  type ExceptionType,
} from './exceptionMonitor';

export const exceptionCountsDefinition = periodReport<ExceptionCounts, ReportContext>({
  path: paths.getBossSalesAbnormalReports,
  // This screen sends presets only, so it has no date-order check.
  period: { checkDateOrder: false },
  limitMs: 5000,
  initial: NO_COUNTS,
  read: readExceptionCounts,
});

/** The bills of one kind over the period the screen holds when the kind's cell is tapped. */
type ExceptionListAsk = SubmittedPeriod & { eType: ExceptionType };

export const exceptionListDefinition: ReportDefinition<ExceptionList, ExceptionListAsk, ReportContext> = {
  path: paths.getBossSalesAbnormalList,
  fields: ({ eType, sDate, eDate, type }, params) => [
    ['groupId', params.groupId],
    ['eType', String(eType)],
    ['cShopid', params.cShopid],
    ['sDate', sDate],
    ['eDate', eDate],
    ['type', String(type)],
  ],
  limitMs: 5000,
  initial: NO_EXCEPTION_LIST,
  read: (data, _previous, envelope) => readExceptionList(data, envelope),
  // A kind with a count but no bills in the reply is treated as a failed request.
  emptyText: NETWORK_FAILURE_TEXT,
  // This list shows the server's refusal, and takes an expired sub-status under any other status
  // as a reason to sign in afresh.
  reply: { refused: 'showMessage', otherStatus: 'signInWhenExpired' },
};
