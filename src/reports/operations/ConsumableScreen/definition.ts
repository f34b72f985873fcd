import type { ReportContext } from '../../../navigation/routes';
import { paths } from '../../../net/operations';
import { periodReport } from '../../common/definitions';
import { NO_CONSUMPTION, readConsumption, type Consumption } from './materialExpend';

export const consumableDefinition = periodReport<Consumption, ReportContext>({
  path: paths.getBossSalesMaterialExpendList,
  // Calendar days, the last one included; the business-day hour plays no part.
  period: { table: 'inclusive' },
  limitMs: 5000,
  initial: NO_CONSUMPTION,
  read: readConsumption,
});
