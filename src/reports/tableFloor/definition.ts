import type { StoreContext } from '../../navigation/shopContext';
import { paths } from '../../net/operations';
import { shopFields } from '../common/definitions';
import type { PresentState, ReportDefinition } from '../common/types';
import { readFloor, type FloorArea } from './tableFloor';

const NO_AREAS: readonly FloorArea[] = [];

export const tableFloorDefinition: ReportDefinition<readonly FloorArea[], PresentState, StoreContext> = {
  path: paths.getBossSalesTableStatusDetailReports,
  fields: shopFields,
  limitMs: 5000,
  initial: NO_AREAS,
  read: readFloor,
  // A failed request leaves the indicator in place and shows nothing; an expired session renews.
  reply: { failedText: null, otherStatus: 'nothing' },
};
