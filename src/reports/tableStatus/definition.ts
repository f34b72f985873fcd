import type { StoreContext } from '../../navigation/shopContext';
import { paths } from '../../net/operations';
import { shopFields } from '../common/definitions';
import type { PresentState, ReportDefinition } from '../common/types';
import { NO_TABLE_STATUS, readTableStatus, type TableStatusFigures } from './tableStatus';

export const tableStatusDefinition: ReportDefinition<TableStatusFigures, PresentState, StoreContext> = {
  path: paths.getBossSalesTableStatusReports,
  fields: shopFields,
  limitMs: 5000,
  initial: NO_TABLE_STATUS,
  read: readTableStatus,
};
