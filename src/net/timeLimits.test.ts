import { act, renderHook } from '@testing-library/react-native';

import { passwordChangeRequest } from '../account/passwordChange';
import { showSystemToast } from '../components/systemToast';
import { shopListRequest, smsCountsRequest, todaySalesRequest } from '../home/dashboardRequests';
import { ingredientUseDefinition } from '../reports/ingredientUse/definition';
import { tableStatusDefinition } from '../reports/tableStatus/definition';
import { exceptionCountsDefinition, exceptionListDefinition } from '../reports/exceptionMonitor/definitions';
import { tableFloorDefinition } from '../reports/tableFloor/definition';
import { openBillsDefinition, settledBillsDefinition } from '../reports/bills/definitions';
import { slowSellersDefinition } from '../reports/slowSellers/definition';
import {
  bestSellersDefinition,
  categorySharesDefinition,
  dishPodiumDefinition,
  dishSharesDefinition,
  unsaleableDefinition,
} from '../reports/starDishes/definitions';
import { waiterPodiumDefinition, waiterTabDefinitions } from '../reports/starWaiters/definitions';
import { paymentMixDefinition } from '../reports/paymentMix/definition';
import { dailyReportDefinition } from '../reports/dailyReport/definition';
import { customerFlowDefinition } from '../reports/customerFlow/definition';
import { groupReportDefinition } from '../reports/groupReport/definition';
import type { ReportDefinition } from '../reports/common/types';
import { useReport } from '../reports/frame/useReport';
import { login } from '../signin/loginAttempt';
import { verifyGroupNumber, VERIFY_FAILED_TEXT } from '../signin/verifyGroup';
import { answer, fakeServerPerTest, late } from '../testing/fakeFetch';
import { reportContext, storeContext, testSession } from '../testing/contexts';
import { sessionStore } from '../session/sessionStore';
import { backgroundLogin } from '../session/backgroundLogin';
import { paths, type Operation } from './operations';
import { send, sendChange } from './request';

jest.mock('../components/systemToast', () => ({ showSystemToast: jest.fn() }));

/**
 * Every request the app makes, as the app makes it, against the limit its operation has: a reply
 * whose headers come a millisecond before the limit is in time, one a millisecond after is not.
 * A request without a limit waits for its headers as long as they take: 200 s is still in time.
 */

/** Sends the request and tells whether its reply came in time to be used. */
type Attempt = () => Promise<boolean>;

/**
 * Shared by most report rows. `as const` keeps `type` as the literal 0 and makes the object
 * read-only; rows that need another field spread it into a new object.
 */
const period = { sDate: '2024-03-12', eDate: '2024-03-13', type: 0 } as const;

/** A report request, sent by the one report hook as a screen sends it. */
function report<Figures, Ask, Params extends object>(
  definition: ReportDefinition<Figures, Ask, Params>,
  params: Params,
  ask: Ask,
): Attempt {
  // Nothing is rendered or sent while the table is being built. Each call renders a new hook, so
  // the late run of a row does not start from the state its timely run left.
  return async () => {
    const { result } = renderHook(() => useReport(definition, params));
    let outcome: ReturnType<typeof result.current.load> | undefined;
    // The request's own start changes the report's state: inside act, as a screen's would be.
    act(() => {
      // The promise is kept in a variable and not returned, so the act callback stays synchronous
      // and act ends at once. The reply is still pending here: it needs the clock that
      // `answeredAfter` moves afterwards.
      outcome = result.current.load(ask);
    });
    // Only 'failed' counts as too late; whatever else `load` resolves to counts as in time.
    return (await outcome) !== 'failed';
  };
}

/** A request sent as the dashboard sends it. */
const plain =
  (request: Parameters<typeof send>[0]): Attempt =>
  async () =>
    (await send(request)).kind === 'accepted';

// [who sends it, operation, its limit in ms (none: it waits for its headers), the attempt]
const LIMITS: [string, Operation, number | 'none', Attempt][] = [
  [
    'the group verification',
    'getGroupCloudUrl',
    50_000,
    async () => {
      jest.mocked(showSystemToast).mockClear();
      await verifyGroupNumber('8888', { keepCloudUrl: async () => undefined, isCurrent: () => true });
      return !jest.mocked(showSystemToast).mock.calls.some(([text]) => text === VERIFY_FAILED_TEXT);
    },
  ],
  ['the sign-in', 'login', 50_000, async () => (await login(testSession, () => true)).kind === 'accepted'],
  ['the silent renewal', 'login', 'none', async () => (await backgroundLogin(testSession)) === 2],
  ['the shop list', 'getSysShopListByCUid', 50_000, plain(shopListRequest(testSession))],
  ["today's sales", 'getBossTodaySalesByCShopId', 10_000, plain(todaySalesRequest(testSession, '0002'))],
  ['the SMS counts', 'numberForMessageLeft', 5_000, plain(smsCountsRequest(testSession))],
  ['the daily report', 'getBossSalesReports', 50_000, report(dailyReportDefinition, reportContext, period)],
  [
    'the collection composition',
    'getBossSalesCashStructReports',
    'none',
    report(paymentMixDefinition, reportContext, period),
  ],
  [
    'the group report',
    'getBossSalesGroupReports',
    1_000_000,
    report(groupReportDefinition, { ...storeContext, cUid: 'pushed-user' }, period),
  ],
  [
    'the customer flow',
    'getBossSalesCustomerCountList',
    5_000,
    report(customerFlowDefinition, reportContext, period),
  ],
  [
    'the exception counts',
    'getBossSalesAbnormalReports',
    5_000,
    report(exceptionCountsDefinition, reportContext, period),
  ],
  [
    'the exception bill list',
    'getBossSalesAbnormalList',
    5_000,
    report(exceptionListDefinition, reportContext, { ...period, eType: 1 }),
  ],
  [
    'the table status',
    'getBossSalesTableStatusReports',
    5_000,
    report(tableStatusDefinition, storeContext, 'present'),
  ],
  [
    'the open bills',
    'getBossSalesUncheckoutBillList',
    150_000,
    report(openBillsDefinition, storeContext, 'present'),
  ],
  [
    'the settled bills',
    'getBossSalesCheckoutBillList',
    50_000,
    report(settledBillsDefinition, storeContext, 'present'),
  ],
  [
    'the table floor',
    'getBossSalesTableStatusDetailReports',
    5_000,
    report(tableFloorDefinition, storeContext, 'present'),
  ],
  [
    'the ingredient consumption',
    'getBossSalesMaterialExpendList',
    5_000,
    report(ingredientUseDefinition, reportContext, period),
  ],
  [
    'the star dishes podium',
    'getBossSalesTopDishBySaleCountList',
    5_000,
    report(dishPodiumDefinition, reportContext, period),
  ],
  [
    'the best-sellers page',
    'getBossSalesTopDishBySaleCountList',
    5_000,
    report(bestSellersDefinition, reportContext, { ...period, option: 1 }),
  ],
  [
    'the category page',
    'getBossSalesTopDishByCataList',
    5_000,
    report(categorySharesDefinition, reportContext, period),
  ],
  ['the dish page', 'getBossSalesTopDishList', 5_000, report(dishSharesDefinition, reportContext, period)],
  [
    'the unsaleable page',
    'getBossSalesUnsaleableDishList',
    5_000,
    report(unsaleableDefinition, reportContext, period),
  ],
  [
    'the slow-selling dishes',
    'getBossSalesUnsaleableDishList',
    5_000,
    report(slowSellersDefinition, reportContext, period),
  ],
  [
    'the star waiters podium',
    'getBossSalesTopWaiterList',
    5_000,
    report(waiterPodiumDefinition, reportContext, period),
  ],
  [
    'the earnings page',
    'getBossSalesTopWaiterBySaleSumList',
    5_000,
    report(waiterTabDefinitions.waiterEarnings, reportContext, period),
  ],
  [
    'the service page',
    'getBossSalesTopWaiterByServTableList',
    5_000,
    report(waiterTabDefinitions.waiterService, reportContext, period),
  ],
  [
    'the password change',
    'upBossSalesAccountInfo',
    5_000,
    async () => {
      // Built inside the attempt, so each of the two runs sends a request of its own. Where both
      // spread objects have a field, the one from `testSession` wins.
      const request = passwordChangeRequest(
        { ...storeContext, ...testSession },
        {
          oldPassword: 'old',
          newPassword: 'new',
          repeatedPassword: 'new',
        },
      );
      // `sendChange` hands back an object at once, and its `timely` promise is the one held to the
      // limit.
      return (await sendChange(request).timely).kind === 'accepted';
    },
  ],
];

/**
 * Every row counts exactly two requests, so `sent` has to start empty in each test.
 */
const server = fakeServerPerTest();
// Report requests go with the session store's values, as on a signed-in phone.
beforeEach(async () => {
  // The session store takes the cloud URL as a separate argument, so it is split from the rest of
  // the record.
  const { cloudUrl, ...record } = testSession;
  // Awaited so that the session is in place before the first report request is made.
  await sessionStore.start(record, cloudUrl);
});

/** Whether `attempt` was in time when the reply's headers came after `ms`. */
async function answeredAfter(ms: number, attempt: Attempt): Promise<boolean> {
  // Token, cloud URL and the group report's lists, so that every kind of request finds what it
  // needs in an accepted reply.
  server.otherwise(
    late(
      answer.accepted({
        token: 'fresh',
        cloudUrl: 'http://g.example/',
        GroupReportList: [],
        groupPayList: [],
      }),
      ms,
    ),
  );
  const inTime = attempt();
  await act(() => jest.advanceTimersByTimeAsync(ms));
  return inTime;
}

const LONG_WAIT_MS = 200_000;

test.each(LIMITS)('%s (%s), limit %s', async (_who, operation, limit, attempt) => {
  if (limit === 'none') {
    await expect(answeredAfter(LONG_WAIT_MS, attempt)).resolves.toBe(true);
  } else {
    await expect(answeredAfter(limit - 1, attempt)).resolves.toBe(true);
    await expect(answeredAfter(limit + 1, attempt)).resolves.toBe(false);
  }
  const asked = server.sent.map((request) => request.path);
  expect(asked).toHaveLength(limit === 'none' ? 1 : 2);
  expect(asked.every((path) => path.endsWith(paths[operation]))).toBe(true);
});

test('every operation of the app is in the table', () => {
  // Compared as sets because some operations have two rows: `login` serves both the sign-in and
  // the silent renewal. An operation added to `paths` without a row here fails this test.
  expect(new Set(LIMITS.map(([, operation]) => operation))).toEqual(new Set(Object.keys(paths)));
});
