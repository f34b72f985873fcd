/*
 * Drives the whole floor screen against a fake server: loading, the tiles' texts and colours, the
 * toasts, the table panel, failures and the retry. Tests queue their replies before opening the
 * screen, then find a tile by its table name and press it. Time is advanced by hand, so delays and
 * toasts are checked to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBackKey } from '../../testing/fakeBackKey';
import { answer, type Answer, fakeServerPerTest, fieldsSentTo, late } from '../../testing/fakeFetch';
import { lineOf } from '../../testing/figures';
import { expectRetryOffered, loadingIndicators } from '../../testing/reportStates';
import { tableRows } from '../../testing/tables';
import { openScreen, routeNames } from '../../testing/renderStack';
import { storeContext } from '../../testing/contexts';

// Jest hoists this call above the imports, so the factory may not use the imported fakeBackKey and
// requires the module itself. The component and the tests then share one fake, and a press here
// reaches the handler the panel registered.
jest.mock('../../components/backHandler', () => jest.requireActual('../../testing/fakeBackKey').fakeBackKey);

const DETAIL = 'getBossSalesTableStatusDetailReports.htm';

/**
 * The defaults describe a table without a bill: null guests and amount, empty texts and no dishes.
 * The name doubles as the id, so names must differ within an area to keep the tile keys distinct.
 */
const table = (cTable: string, istatus: number, extra: Record<string, unknown> = {}) => ({
  tableId: cTable,
  cTable,
  istatus,
  iGnum: null,
  fAmount: null,
  cTmbegin: '',
  cServ: '',
  cSales: '',
  goodsDetail: [],
  ...extra,
});

/**
 * Quantities and prices mix numbers with decimal texts on purpose, since both forms must read
 * alike.
 */
const inUse = table('A01', 3, {
  iGnum: 4,
  fAmount: '36.5',
  cTmbegin: '2024-03-13 18:05:09',
  cServ: '王五',
  cSales: '赵六',
  goodsDetail: [
    { desc: '七个字的长菜名', quant: '1.5', price: 12 },
    { desc: '六个字的菜名', quant: 2, price: '8.8' },
  ],
});

/**
 * The five tables cover statuses 0, 3, 1, 4 and 2, the last of which has no look of its own. The
 * second area is empty to show that its title survives.
 */
const floor = answer.accepted({
  iData: [
    { cDept: '大厅', table: [table('A00', 0), inUse, table('A02', 1), table('A03', 4), table('A04', 2)] },
    { cDept: '包间', table: [] },
  ],
});

const server = fakeServerPerTest();

/**
 * Replies are registered before the screen opens because opening it sends the first request;
 * several replies answer successive requests in order.
 */
async function open(...replies: Answer[]) {
  server.on(DETAIL, ...replies);
  await openScreen('tableStatusDetail', storeContext);
}

/**
 * A tile's accessible name starts with its table name and goes on with the guests and amount, so
 * the pattern is anchored at the start only.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const tileTexts = (name: string) =>
  within(tile(name))
    .getAllByText(/.+/)
    .map((text) => String(text.props.children));
/**
 * The style is an array of layers, and flattening it gives the colours that win in the end.
 */
const tileColours = (name: string) => {
  const { backgroundColor, borderColor } = StyleSheet.flatten(tile(name).props.style);
  return [backgroundColor, borderColor];
};

test('the legend, the indicator until the reply, then each area with its title line and tiles', async () => {
  // The reply is held back for 1000 ms of fake time, which leaves room to check the loading state
  // first.
  server.on(DETAIL, late(floor, 1000));
  await openScreen('tableStatusDetail', storeContext);
  expect(screen.getByRole('heading', { name: '餐位状态' })).toBeOnTheScreen();
  expect(
    ['桌台实时状态', '空闲', '脏桌', '使用中', '预订'].map((text) => screen.getByText(text)),
  ).toHaveLength(5);
  expect(loadingIndicators()).toHaveLength(1);
  expect(screen.getByText('技术支持：Velmora')).toBeOnTheScreen();

  // The async form of act also lets the promises behind the reply settle before the next check.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(fieldsSentTo(server, DETAIL)).toEqual([
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
    ],
  ]);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('----\u3000\u3000大厅\u3000\u3000----')).toBeOnTheScreen();
  // An area without tables keeps its title line.
  expect(screen.getByText('----\u3000\u3000包间\u3000\u3000----')).toBeOnTheScreen();
  // Null guests and a null amount show a bare 0, whereas the text 36.5 is given two decimals.
  expect(tileTexts('A00')).toEqual(['A00', '人数:0人', '¥0']);
  expect(tileTexts('A01')).toEqual(['A01', '人数:4人', '¥36.50']);
  expect(tileColours('A00')).toEqual(['#ffffff', '#000000']);
  expect(tileColours('A01')).toEqual(['#13c663', '#ffffff']);
  expect(tileColours('A02')).toEqual(['#000000', '#ffffff']);
  expect(tileColours('A03')).toEqual(['#ffd700', '#ffffff']);
  expect(tileColours('A04')).toEqual(['#ffffff', '#ffffff']);
});

test.each([
  ['A03', '当前桌台处于预订状态'],
  ['A00', '当前桌台未产生桌台明细'],
  ['A02', '当前桌台未产生桌台明细'],
  ['A04', '当前桌台未产生桌台明细'],
])('table %s shows "%s" for 4 seconds and opens no panel', async (name, text) => {
  await open(floor);
  fireEvent.press(tile(name));
  expect(screen.getByRole('alert')).toHaveTextContent(text);
  expect(screen.queryByText(/^桌台:/)).toBeNull();
  // The toast must still stand at 3999 ms and be gone one millisecond later, which pins its time
  // at exactly 4000 ms.
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByRole('alert')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a table in use opens the full-screen panel; its back icon and the back key close it', async () => {
  await open(floor);
  fireEvent.press(tile('A01'));
  expect(screen.getByText('桌台:A01')).toBeOnTheScreen();
  const value = lineOf;
  expect(value('开单时间')).toHaveTextContent('开单时间2024-03-13 18:05:09');
  expect(value('人数')).toHaveTextContent('人数4');
  // The panel shows the amount as received, 36.5, although the tile of the same table reads
  // ¥36.50.
  expect(value('合计金额')).toHaveTextContent('合计金额36.5');
  expect(value('服务员')).toHaveTextContent('服务员王五');
  expect(value('营销员')).toHaveTextContent('营销员赵六');
  // Subtotals are quantity times price: 1.5 × 12 = 18.00 and 2 × 8.8 = 17.60. The seven-character
  // name is cut to six and dots.
  expect(tableRows()).toEqual([
    ['七个字的长菜...', '1.50', '12.00', '18.00'],
    ['六个字的菜名', '2.00', '8.80', '17.60'],
  ]);

  // The screen's header has a back button of the same name, so the last one found is the panel's.
  // Pressing the other would leave the screen, which the route check below would catch.
  fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  // The panel needs time to close, so its title is looked for only after 300 ms.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText('桌台:A01')).toBeNull();
  expect(routeNames()).toEqual(['home', 'tableStatusDetail']);

  fireEvent.press(tile('A01'));
  expect(screen.getByText('桌台:A01')).toBeOnTheScreen();
  // The back key must close the panel without also popping the screen from the stack.
  act(() => {
    fakeBackKey.press();
  });
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText('桌台:A01')).toBeNull();
  expect(routeNames()).toEqual(['home', 'tableStatusDetail']);
  // Opening and closing the panel asks for nothing.
  expect(server.sentTo(DETAIL)).toHaveLength(1);
});

test.each<[string, Answer]>([
  ['another status', answer.json({ iStatus: 7, iData: {} })],
  ['a refusal for a service failure', answer.refused(-1, '服务异常')],
  ['a network error', answer.networkError()],
])('%s shows nothing and leaves the indicator, still, offering to ask again', async (_case, reply) => {
  // Even the refusal that carries a message must raise no toast.
  await open(reply);
  expect(screen.queryByRole('alert')).toBeNull();
  expectRetryOffered();
});

test('after a failed first request "重试" asks once more, and the floor comes', async () => {
  // The first reply fails and the second brings the floor, so the retry must send a second request
  // with the same fields.
  await open(answer.networkError(), floor);
  expectRetryOffered();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  // An empty async act lets the retried request's promises settle.
  await act(async () => undefined);
  expect(fieldsSentTo(server, DETAIL)).toEqual([
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
    ],
    [
      ['groupId', '8888'],
      ['cShopid', '0002'],
    ],
  ]);
  expect(tileTexts('A01')).toEqual(['A01', '人数:4人', '¥36.50']);
  expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
});
