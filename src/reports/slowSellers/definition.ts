/*
 * Binds the operation, a five-second limit, the zero starting figures and the reply's reader into
 * the definition the screen runs.
 */
import type { ReportContext } from '../../navigation/shopContext';
import { paths } from '../../net/operations';
import { periodReport } from '../common/definitions';
import { NO_SLOW_SELLERS, readSlowSellers, type SlowSellers } from './slowSellers';

export const slowSellersDefinition = periodReport<SlowSellers, ReportContext>({
  path: paths.getBossSalesUnsaleableDishList,
  limitMs: 5000,
  initial: NO_SLOW_SELLERS,
  read: readSlowSellers,
});
