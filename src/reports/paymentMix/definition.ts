import type { ReportContext } from '../../navigation/shopContext';
import { paths } from '../../net/operations';
import { periodReport } from '../common/definitions';
import { readPaymentMix, EMPTY_PAYMENT_MIX, type PaymentMix } from './paymentMix';

export const paymentMixDefinition = periodReport<PaymentMix, ReportContext>({
  path: paths.getBossSalesCashStructReports,
  // This request has no time limit.
  initial: EMPTY_PAYMENT_MIX,
  read: readPaymentMix,
  // This screen names its own text for a request that brought no reply.
  reply: { failedText: '请求超时，请稍后再试' },
});
