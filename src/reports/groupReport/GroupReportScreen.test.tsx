/*
 * Runs the group report screen against a fake server and checks what it sends, what its cells read
 * with and without a usable reply, and what the detail screen receives on a tap. The helper open
 * registers the answers, mounts the screen and lets it settle; the first answer serves the opening
 * request, the second the next preset or retry. The clock is fixed, so the expected dates can be
 * written out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, type Answer, fakeServerPerTest, fieldsSentTo } from '../../testing/fakeFetch';
import { expectFailureLine, isDimmed, loadingIndicators, progressLine } from '../../testing/reportStates';
import { memoryProtectedStore } from '../../testing/memoryProtectedStore';
import { expectToast, outlastToasts } from '../../testing/toasts';
import { openScreen, routeNames, settle } from '../../testing/renderStack';
import { reportContext } from '../../testing/contexts';
import { shop } from './groupReport.fixture';

const REPORT = 'getBossSalesGroupReports.htm';

/**
 * Taking cHours out of the shared context opens the screen without a business-day hour, so at
 * 05:30 today must still count as 13 March.
 */
const { cHours: _noHour, ...shopContext } = reportContext;
const params = { ...shopContext, cUid: 'boss' };

/**
 * The second shop has no bills and no guests, which brings the case with nothing to divide by into
 * its detail row. Receipt amounts are text, because the reader passes them through unparsed.
 */
const lists = {
  GroupReportList: [shop('总店', 1000, 900, 10, 30, 5), shop('分店', 500, 300, 0, 0, 5)],
  groupPayList: [
    {
      cDesc: '会员卡储值',
      cFamount: '450.00',
      shopInfo: [
        { c_shopname: '总店', famount: '300.00' },
        { c_shopname: '分店', famount: '150.00' },
      ],
    },
  ],
};

// Wednesday 13 March 2024, 05:30; the group report knows no business-day hour.
const server = fakeServerPerTest(new Date(2024, 2, 13, 5, 30));
// The store outlives a single test, so values left by one would be seen by the next.
beforeEach(() => memoryProtectedStore.values.clear());

/**
 * The answers have to be registered before the screen opens, since opening already sends the first
 * request.
 */
async function open(...answers: Answer[]) {
  server.on(REPORT, ...answers);
  await openScreen('jtdailyReport', params);
  await settle();
}

/**
 * A cell is a button whose accessible name starts with its label. Searching within that button
 * keeps an equal amount in another cell from satisfying the check.
 */
const cellValue = (label: string) => within(screen.getByRole('button', { name: new RegExp(`^${label}`) }));

// Today goes out as 13 to 14 March, the end being the day after. The averages divide the group's
// sums, not the shops' own averages: 1200 / 10 = 120.00 per bill and 1200 / 30 = 40.00 per guest.
test('today with the user id last, the group sums and averages, the receipt kinds', async () => {
  await open(answer.accepted(lists));
  expect(fieldsSentTo(server, REPORT)).toEqual([
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
      ['sDate', '2024-03-13'],
      ['eDate', '2024-03-14'],
      ['type', '0'],
      ['cUid', 'boss'],
    ],
  ]);
  expect(screen.getByRole('radio', { name: '今 日', checked: true })).toBeOnTheScreen();
  expect(screen.getAllByRole('radio')).toHaveLength(8);
  const cells: [string, string][] = [
    ['应收合计', '¥1500.00'],
    ['实收合计', '¥1200.00'],
    ['服务费', '¥10.00'],
    ['总单数', '10'],
    ['总人数', '30'],
    ['单均消费', '¥120.00'],
    ['人均消费', '¥40.00'],
    ['会员卡储值', '¥450.00'],
  ];
  for (const [label, value] of cells) expect(cellValue(label).getByText(value)).toBeOnTheScreen();
});

const NO_KINDS_TEXT = '暂未产生结账方式，请稍后再查看';

// The initial report sums over no shops, so takings read ¥0.00, while an average without takings
// returns a bare 0. The sentence about missing receipt kinds must not show yet, as no reply has
// said there are none.
test('before the first reply the figures read 0, dimmed, and the receipt kinds wait for a reply', async () => {
  await open(answer.never());
  expect(isDimmed(cellValue('应收合计').getByText('¥0.00'))).toBe(true);
  expect(cellValue('单均消费').getByText('¥0')).toBeOnTheScreen();
  expect(screen.queryByText(NO_KINDS_TEXT)).toBeNull();
  expect(isDimmed(screen.getByText('—'))).toBe(true);
  // No indicator here: the progress line alone says that the reply is on its way.
  expect(loadingIndicators()).toHaveLength(0);
  expect(progressLine()).toBeOnTheScreen();
});

// An empty groupPayList is still a list, so the reply is applied and the sentence takes the place
// of the dash.
test('a reply without receipt kinds says so', async () => {
  await open(answer.accepted({ ...lists, groupPayList: [] }));
  expect(screen.getByText(NO_KINDS_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText('—')).toBeNull();
});

// With no earlier report to fall back on, a failure has to stay visible. An accepted reply without
// the lists belongs here too, because readGroupReport returns undefined for it.
describe('a first request that brought no lists', () => {
  test.each<[string, Answer]>([
    ['an expired session', answer.refused(0, '会话已过期')],
    ['an accepted reply without the lists', answer.accepted({})],
    ['a network error', answer.networkError()],
  ])('%s: the failure line stays, silently, and "重试" asks the same again', async (_label, failure) => {
    await open(failure, answer.accepted(lists));
    await outlastToasts();
    expectToast(null);
    expectFailureLine();
    expect(screen.queryByText(NO_KINDS_TEXT)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    const [first, second] = fieldsSentTo(server, REPORT);
    expect(second).toEqual(first);
    expectFailureLine(false);
    expect(isDimmed(cellValue('应收合计').getByText('¥1500.00'))).toBe(false);
  });
});

// Once a report is loaded, a failed change of preset keeps its figures: the sum stays at ¥1500.00,
// no toast appears and no login request goes out.
test.each<[string, Answer]>([
  ['an expired session, not renewed', answer.refused(0, '会话已过期')],
  ['a status without the lists', answer.json({ iStatus: 5, iData: {} })],
  ['a reply that is not JSON', answer.text('<html>502</html>', 502)],
  ['a network error', answer.networkError()],
])('%s leaves the screen as it was and shows nothing', async (_label, failure) => {
  await open(answer.accepted(lists), failure);
  fireEvent.press(screen.getByRole('radio', { name: '本 月' }));
  await settle();
  expectToast(null);
  expect(cellValue('应收合计').getByText('¥1500.00')).toBeOnTheScreen();
  expect(server.sentTo('login.htm')).toHaveLength(0);
});

// The presence of both lists decides here, not the status number, which the definition's
// useAnyStatus setting allows.
test('the lists are applied whatever the status when both are there', async () => {
  await open(answer.json({ iStatus: -100, iData: { iStatus: 0, ...lists } }));
  expect(cellValue('实收合计').getByText('¥1200.00')).toBeOnTheScreen();
});

describe('the detail screen', () => {
  // 总店 has 900 / 10 = 90.00元 per bill; 分店 has 0 bills, so its average cannot be computed and shows
  // 0.00元. A receipt kind opens under the fixed title 后台收款 instead of its own name, hence separate
  // columns for label and title.
  test.each<[string, string, string[]]>([
    ['单均消费', '单均消费', ['总店', '90.00元', '分店', '0.00元']],
    ['总人数', '总人数', ['总店', '30位', '分店', '0位']],
    ['会员卡储值', '后台收款', ['总店', '300.00元', '分店', '150.00元']],
  ])(
    'a tap on %s compares the shops under the title %s, with the period as sent',
    async (label, title, texts) => {
      await open(answer.accepted(lists), answer.accepted(lists));
      // Leaving the default preset first proves that the detail takes the period on screen, here
      // Monday 4 to Monday 11 March.
      fireEvent.press(screen.getByRole('radio', { name: '上 周' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
      await settle();

      expect(routeNames()).toEqual(['home', 'jtdailyReport', 'jtReportDetail']);
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      expect(screen.getByText('起始时间:2024-03-04 - 2024-03-11')).toBeOnTheScreen();
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      await act(async () => undefined);
      expect(routeNames()).toEqual(['home', 'jtdailyReport']);
    },
  );

  // The dates come from the chosen preset and are known without a reply, whereas the list handed
  // over is still empty.
  test('a cell tapped before the first reply opens a detail with the period and no rows', async () => {
    await open(answer.never());
    fireEvent.press(screen.getByRole('button', { name: /^总单数/ }));
    await settle();
    expect(screen.getByText('起始时间:2024-03-13 - 2024-03-14')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: '总单数' })).toBeOnTheScreen();
    expect(screen.queryByText(/\d单$/)).toBeNull();
  });
});
