/*
 * Joins the request path, its five-second limit, the zero figures and the reader into the
 * definition that the customer-flow screen runs on.
 */
import type { ReportContext } from '../../navigation/shopContext';
import { paths } from '../../net/operations';
import { periodReport } from '../common/definitions';
import { EMPTY_CUSTOMER_FLOW, readCustomerFlow, type CustomerFlow } from './customerFlow';

export const customerFlowDefinition = periodReport<CustomerFlow, ReportContext>({
  path: paths.getBossSalesCustomerCountList,
  limitMs: 5000,
  initial: EMPTY_CUSTOMER_FLOW,
  read: readCustomerFlow,
});
