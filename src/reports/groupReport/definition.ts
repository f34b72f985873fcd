import { paths } from '../../net/operations';
import { periodReport } from '../common/definitions';
import { periodFields } from '../common/periods';
import { EMPTY_GROUP_REPORT, readGroupReport, type GroupReport } from './groupReport';
import type { GroupReportParams } from './types';

export const groupReportDefinition = periodReport<GroupReport, GroupReportParams>({
  path: paths.getBossSalesGroupReports,
  // No date-order check here: the bar offers presets only.
  period: { table: 'group', checkDateOrder: false },
  // `cUid` is the signed-in account.
  fields: (period, params) => [...periodFields(params, period), ['cUid', params.userId]],
  limitMs: 1_000_000,
  initial: EMPTY_GROUP_REPORT,
  read: readGroupReport,
  // Both lists are applied whatever the status; anything else leaves the screen as it was, silently.
  reply: { useAnyStatus: true, failedText: null },
  // A reply without both lists is an expired session or a failure, never a quiet period.
  nothingRead: 'failure',
});
