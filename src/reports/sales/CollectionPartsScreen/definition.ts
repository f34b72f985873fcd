import type { ReportContext } from '../../../navigation/routes';
import { paths } from '../../../net/operations';
import { periodReport } from '../../common/definitions';
import { buildMethodList, EMPTY_COLLECTION, type CollectionParts } from './methodList';

export const collectionPartsDefinition = periodReport<CollectionParts, ReportContext>({
  path: paths.getBossSalesCashStructReports,
  // This request has no time limit.
  initial: EMPTY_COLLECTION,
  read: buildMethodList,
  // This screen names its own text for a request that brought no reply.
  reply: { failedText: '请求超时，请稍后再试' },
});
