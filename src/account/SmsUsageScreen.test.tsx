/*
 * Opens the message-count screen with prepared route params and reads back what it draws. The
 * `rows` helper collects the summary lines and `tableLines` the table, so each test can compare
 * whole lists, order included. The cases cover ordinary counts, no counts, malformed counters and
 * navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../navigation/routes';
import { openScreen, routeNames } from '../testing/renderStack';
import { tableHeadings, tableRows } from '../testing/tables';

type SmsParams = RootStackParamList['messageLeft'];

// Group counters ("0000") and the shop's, as the dashboard gathered them, in reply order.
const counters = [
  { c_shopid: '0000', c_comment: '集团营销短信', i_sum_save: 1000, i_sum_use: 400 },
  { c_shopid: '0002', c_comment: '排队叫号', i_sum_save: 200, i_sum_use: 150 },
  { c_shopid: '0000', c_comment: '会员通知', i_sum_save: 50, i_sum_use: 80 },
  { c_shopid: '0002', c_comment: '预订提醒', i_sum_save: 100, i_sum_use: 30 },
];

/**
 * The group totals agree with the "0000" counters: 1000 + 50 = 1050 and 400 + 80 = 480. The shop's
 * used count is 380 although its counters add up to 150 + 30 = 180, so the test shows that the
 * summary takes the given totals, and 300 - 380 gives a negative remainder.
 */
const withCounts: SmsParams = {
  groupNumSave: 1050,
  groupNumUse: 480,
  sumNumShop: 300,
  useNumShop: 380,
  shopMessageArr: counters,
  shopName: '二店',
  cShopid: '0002',
};

const open = (params: SmsParams) => openScreen('messageLeft', params);

/**
 * Joined into one anchored pattern by `rows`, so only a text that equals a label in full is picked
 * up.
 */
const rowLabels = [
  '集团短信总数',
  '集团已用短信总数',
  '集团剩余可用短信总数',
  '门店短信总数',
  '门店已用短信总数',
  '门店剩余可用短信总数',
];

/** Each summary row's label with its figure, top to bottom. */
function rows(): [string, string][] {
  // Labels and figures are collected separately and paired by position. A label without a figure
  // gets "", which makes the comparison fail visibly instead of shifting unnoticed.
  const labels = screen
    .getAllByText(new RegExp(`^(${rowLabels.join('|')})$`))
    .map((label) => String(label.props.children));
  const figures = screen.getAllByText(/ 条$/).map((figure) => String(figure.props.children));
  return labels.map((label, index) => [label, figures[index] ?? '']);
}

/** The table's heading line and then its rows. */
const tableLines = () => [tableHeadings(), ...tableRows()];

test('banner, the six rows with their differences (negative as it comes), and one table line per counter in order', async () => {
  await open(withCounts);
  expect(screen.getByRole('heading', { name: '门店短信' })).toBeOnTheScreen();
  expect(screen.getByText('当前门店:0002号店 二店')).toBeOnTheScreen();
  expect(rows()).toEqual([
    ['集团短信总数', '1050 条'],
    ['集团已用短信总数', '480 条'],
    ['集团剩余可用短信总数', '570 条'],
    ['门店短信总数', '300 条'],
    ['门店已用短信总数', '380 条'],
    ['门店剩余可用短信总数', '-80 条'],
  ]);
  expect(screen.getByText('短信使用详情')).toBeOnTheScreen();
  // Group and shop counters stay interleaved as given, and the last column is total minus used, so
  // 50 - 80 shows as -30.
  expect(tableLines()).toEqual([
    ['短信类型', '总计', '已使用', '剩余'],
    ['集团营销短信', '1000', '400', '600'],
    ['排队叫号', '200', '150', '50'],
    ['会员通知', '50', '80', '-30'],
    ['预订提醒', '100', '30', '70'],
  ]);
});

test('opened before any counts arrived: every figure is 0 and the table has only its heads', async () => {
  await open({
    groupNumSave: 0,
    groupNumUse: 0,
    sumNumShop: 0,
    useNumShop: 0,
    shopMessageArr: [],
    shopName: '',
    cShopid: '',
  });
  expect(rows().map(([, figure]) => figure)).toEqual(Array(6).fill('0 条'));
  expect(tableLines()).toEqual([['短信类型', '总计', '已使用', '剩余']]);
});

test('counters with missing or mistyped members show empty values instead of failing', async () => {
  // The cast gets past the type to pass in what a reply might hold. A number as the comment
  // becomes text, "12" with a null use leaves 12 - 0 = 12, and an entry that is no object yields
  // an empty name and zeros.
  const odd = [
    { c_comment: 7, i_sum_save: '12', i_sum_use: null },
    'not a counter',
  ] as unknown as SmsParams['shopMessageArr'];
  await open({ ...withCounts, shopMessageArr: odd });
  expect(tableLines().slice(1)).toEqual([
    ['7', '12', '0', '12'],
    ['', '0', '0', '0'],
  ]);
});

test('back pops the screen; a tap on a line does nothing', async () => {
  await open(withCounts);
  fireEvent.press(screen.getByText('排队叫号'));
  // Gives a navigation time to happen, so the unchanged route list really means that the tap did
  // nothing.
  await act(async () => undefined);
  expect(routeNames()).toEqual(['home', 'messageLeft']);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await act(async () => undefined);
  expect(routeNames()).toEqual(['home']);
});
