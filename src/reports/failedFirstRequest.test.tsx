import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList, RouteName } from '../navigation/routes';
import { answer, type Answer, fakeServerPerTest, fieldsOf } from '../testing/fakeFetch';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { expectFailureLine, isDimmed } from '../testing/reportStates';
import { openScreen, settle } from '../testing/renderStack';
import { reportContext, storeContext } from '../testing/contexts';

// Every report screen whose first request fails: whether its Part shows a toast or nothing, a
// line says so and offers "重试" for as long as nothing newer has come; "重试" sends the same
// request again, and its figures replace the placeholders.

type Case = {
  title: string;
  open: () => Promise<unknown>;
  /** The path of the request that fails; requests to other paths are accepted with nothing in them. */
  operation: string;
  /** Tells the request apart from another one to the same path (the best sellers' `state`). */
  isIt?: (fields: [string, string][]) => boolean;
  /**
   * The answers to the path, in the order its requests go: the ones that fail, then the figures
   * for "重试". A tab page asks twice before anything shows (for the period the screen was created
   * with, then for the screen's first period), so both fail there.
   */
  answers: Answer[];
  /** A figure of the good reply. */
  shows: string;
  /** A tab to show before looking (a tab page's own request). */
  tab?: string;
};

const screenCase = <Name extends Exclude<RouteName, 'home' | 'login'>>(
  title: string,
  route: Name,
  params: RootStackParamList[Name],
  rest: Omit<Case, 'title' | 'open'>,
): Case => ({ title, open: () => openScreen(route, params), ...rest });

const { cHours: _noHour, ...groupContext } = reportContext;
const withoutState = (fields: [string, string][]) => !fields.some(([name]) => name === 'state');
/** An accepted reply with nothing in it: no failure, no figures. */
const NOTHING = answer.accepted({});
const dishes = (dishName: string) =>
  answer.accepted({ dishSaleCount: [{ dishName, price: 36, saleCount: 40, saleSum: 1440 }] });

const CASES: Case[] = [
  screenCase('营业日报', 'dailyReport', reportContext, {
    operation: 'getBossSalesReports.htm',
    answers: [answer.networkError(), answer.accepted({ todaySales: { dayTopSale: 321 } })],
    shows: '¥321',
  }),
  screenCase('收款构成', 'collectionParts', reportContext, {
    operation: 'getBossSalesCashStructReports.htm',
    answers: [
      answer.text('<html>502</html>', 502),
      answer.accepted({ receivable: 1250.5, received: 1200, without: [], include: {} }),
    ],
    shows: '¥1250.5',
  }),
  screenCase(
    '集团营业日报, which shows no toast',
    'jtdailyReport',
    { ...groupContext, cUid: 'boss' },
    {
      operation: 'getBossSalesGroupReports.htm',
      answers: [
        answer.networkError(),
        answer.accepted({
          GroupReportList: [
            {
              c_shopname: '总店',
              sum_sum: 1500,
              f_amount: 1200,
              service_sum: 0,
              bill_num: 10,
              custom_num: 30,
            },
          ],
          groupPayList: [],
        }),
      ],
      shows: '¥1500.00',
    },
  ),
  screenCase('顾客流量, out of time', 'footfall', reportContext, {
    operation: 'getBossSalesCustomerCountList.htm',
    answers: [answer.never(), answer.accepted({ customerCount: { trafficSum: 120 } })],
    shows: '120人',
  }),
  screenCase('异常监控', 'exceptionMonitor', reportContext, {
    operation: 'getBossSalesAbnormalReports.htm',
    answers: [
      answer.json({ iStatus: 3, iData: {} }),
      answer.accepted({ exceptionReports: { discountBill: 47 } }),
    ],
    shows: '47',
  }),
  screenCase('实时桌态', 'diningStation', reportContext, {
    operation: 'getBossSalesTableStatusReports.htm',
    answers: [
      answer.networkError(),
      answer.accepted({ tableStatus: { checkoutBill: 12, uncheckoutBill: 5 }, tStatusArea: [] }),
    ],
    shows: '17',
  }),
  screenCase('餐位状态, which shows no toast', 'tableStatusDetail', storeContext, {
    operation: 'getBossSalesTableStatusDetailReports.htm',
    answers: [answer.never(), answer.accepted({ iData: [{ cDept: '大厅', table: [] }] })],
    shows: '大厅',
  }),
  screenCase(
    '明星菜品, whose podium fails silently',
    'dishStar',
    { ...reportContext, title: '菜品' },
    {
      operation: 'getBossSalesTopDishBySaleCountList.htm',
      isIt: withoutState,
      // The best sellers' first list goes before the podium, and again after the podium's figures.
      answers: [NOTHING, answer.networkError(), dishes('回锅肉'), NOTHING],
      shows: '回锅肉',
    },
  ),
  screenCase(
    '明星菜品类, a tab page',
    'dishStar',
    { ...reportContext, title: '菜品' },
    {
      operation: 'getBossSalesTopDishByCataList.htm',
      answers: [
        answer.networkError(),
        answer.networkError(),
        answer.accepted({ topDishByCata: [{ cataName: '热菜', saleSum: 100, sumRate: 10 }] }),
      ],
      shows: '热菜',
    },
  ),
  screenCase(
    '畅销菜品, a tab page',
    'dishStar',
    { ...reportContext, title: '菜品' },
    {
      operation: 'getBossSalesTopDishBySaleCountList.htm',
      isIt: (fields) => !withoutState(fields),
      // Its first list, the podium's (with nothing on it), its list for the screen's period.
      answers: [answer.networkError(), NOTHING, answer.networkError(), dishes('宫保鸡丁')],
      shows: '宫保鸡丁',
      tab: '畅销菜品',
    },
  ),
  screenCase('滞销菜品', 'dishDead', reportContext, {
    operation: 'getBossSalesUnsaleableDishList.htm',
    answers: [
      answer.networkError(),
      answer.accepted({ unsaleableDish: { unsaleableDishCount: 12, rate: 8.5 }, detailList: [] }),
    ],
    shows: '8.5%',
  }),
  screenCase('明星服务, whose podium fails silently', 'waiterStar', reportContext, {
    operation: 'getBossSalesTopWaiterList.htm',
    answers: [
      answer.never(),
      answer.accepted({
        waiterServTable: [{ waiterName: '李四', servTable: 9, servPersonCount: 30, saleSum: 2000 }],
      }),
    ],
    shows: '李四',
  }),
  screenCase('赚得多, a tab page', 'waiterStar', reportContext, {
    operation: 'getBossSalesTopWaiterBySaleSumList.htm',
    answers: [
      answer.networkError(),
      answer.networkError(),
      answer.accepted({
        waiterSaleSum: [{ waiterName: '王五', saleSum: 800, customSum: 20, tableSum: 6, sumRate: 40 }],
      }),
    ],
    shows: '王五',
  }),
];

const server = fakeServerPerTest(new Date(2024, 2, 13, 19, 30));
beforeEach(() => memoryProtectedStore.values.clear());

/** Long enough for any time limit of these requests (5 s) and the toast after it (2 s). */
const runOutTimeAndToasts = () => act(() => jest.advanceTimersByTimeAsync(8000));

test.each(CASES)(
  '$title: the failure line outlasts the toast; "重试" asks the same again',
  async ({ open, operation, isIt = () => true, answers, shows, tab }) => {
    server.otherwise(NOTHING);
    server.on(operation, ...answers);
    const sentHere = () => server.sentTo(operation).map(fieldsOf).filter(isIt);
    await open();
    if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
    await runOutTimeAndToasts();

    expectFailureLine();
    expect(screen.queryByText(shows)).toBeNull();
    expect(screen.queryByText(/^暂未产生|^暂无数据$/)).toBeNull();
    const asked = sentHere();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();

    expect(sentHere().slice(asked.length, asked.length + 1)).toEqual([asked.at(-1)]);
    expectFailureLine(false);
    const figures = screen.getAllByText(shows);
    expect(figures.map(isDimmed)).toEqual(figures.map(() => false));
  },
);
