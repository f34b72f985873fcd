/*
 * Runs the whole dish report against a fake server and checks both the requests it sends and what
 * it then shows. The tests queue answers per operation, open the screen, and then press presets,
 * tabs or options. The podium and the best-sellers list draw from one queue, so its answers must
 * stand in the order the requests go out. Most cases follow one chain: a podium reply arrives,
 * then the four tab pages ask again for the new period. The rest cover replies that break the
 * chain, and what each page keeps on an empty, failed or late reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  answer,
  type Answer,
  fieldsOf,
  fakeServerPerTest,
  fieldsSentTo,
  late,
} from '../../testing/fakeFetch';
import { memoryProtectedStore } from '../../testing/memoryProtectedStore';
import { expectFailureLine, expectStoppedIndicators, loadingIndicators } from '../../testing/reportStates';
import { HOME_PROBE, openScreen, settle } from '../../testing/renderStack';
import { NETWORK_FAILURE_TEXT } from '../../net/commonReply';
import { outlastToasts, shownToasts, toastPlaces } from '../../testing/toasts';
import { periodSent, reportContext } from '../../testing/contexts';
import { placeTexts } from '../../testing/podium';
import { tableRows, textsIn } from '../../testing/tables';

// The podium and the best-sellers page ask the same operation; the page's requests carry `state`.
const SALE_COUNT = 'getBossSalesTopDishBySaleCountList.htm';
const CATEGORIES = 'getBossSalesTopDishByCataList.htm';
const DISHES = 'getBossSalesTopDishList.htm';
const UNSALEABLE = 'getBossSalesUnsaleableDishList.htm';

/**
 * The amount may be a string because the screen shows a figure as it was received: '696.50' keeps
 * its last zero, where a number would print 696.5.
 */
const sold = (dishName: string, price: number, saleCount: number, saleSum: number | string) => ({
  dishName,
  price,
  saleCount,
  saleSum,
});
const dishSaleCount = (...dishes: ReturnType<typeof sold>[]) => answer.accepted({ dishSaleCount: dishes });
/**
 * Amounts fall by one from 100, so the row at index i must show 100 - i; the share is a constant
 * 10.
 */
const categories = (...names: string[]) =>
  answer.accepted({
    topDishByCata: names.map((cataName, i) => ({ cataName, saleSum: 100 - i, sumRate: 10 })),
  });
/**
 * Accepted, but with no list in it. The share pages count this as nothing to show, while the
 * best-sellers reader turns it into an empty list.
 */
const NONE = answer.accepted({});

/**
 * Valid only for requests to SALE_COUNT. A category request has no `state` field either and would
 * pass as a podium, so callers pick the operation first. Best-sellers requests carry the field
 * with either option, as '1' or '0'.
 */
const isPodium = (request: { body: string }) => !fieldsOf(request).some(([name]) => name === 'state');
const podiumRequests = () => server.sentTo(SALE_COUNT).filter(isPodium);
const bestSellerRequests = () => server.sentTo(SALE_COUNT).filter((request) => !isPodium(request));
/** Which page each request after the first `from` went to, in the order sent. */
const pagesAskedSince = (from: number) =>
  server.sent.slice(from).map((request) => {
    // The last path segment has the same form as the operation constants above, so the results can
    // be compared with them directly.
    const operation = request.path.split('/').at(-1);
    return operation === SALE_COUNT && isPodium(request) ? 'podium' : operation;
  });

// Wednesday 13 March 2024, 05:30: before the turnover of a shop whose day turns at five.
const server = fakeServerPerTest(new Date(2024, 2, 13, 5, 30));
// The fallback lets a test queue answers just for the operations it is about. The store lives in
// memory, so it is emptied to keep one test's values out of the next.
beforeEach(() => {
  server.otherwise(NONE);
  memoryProtectedStore.values.clear();
});

/**
 * Opens the screen. At opening the best-sellers page asks before the podium does, so the answers
 * for the podium's operation go: the page's first list, the podium, the page's refresh.
 */
async function open(saleCountAnswers: Answer[], title = '菜品') {
  // Queued before the screen opens, because the first requests go out during opening.
  server.on(SALE_COUNT, ...saleCountAnswers);
  await openScreen('dishStar', { ...reportContext, title });
}

/**
 * Settling lets the podium's reply come in and the page refreshes it sets off go out. Answers
 * queued as late or never are still outstanding afterwards.
 */
async function choosePreset(label: string) {
  fireEvent.press(screen.getByRole('radio', { name: label }));
  await settle();
}

test('opening: the pages ask for the day the screen was created, then the podium for the opening period, whose reply moves the pages on in order', async () => {
  await open([NONE, dishSaleCount(sold('水煮牛肉片', 58, 12, '696.50'))]);

  // Nine requests: four from the pages at their creation, one from the podium, and four refreshes
  // after its reply.
  expect(pagesAskedSince(0)).toEqual([
    CATEGORIES,
    DISHES,
    SALE_COUNT,
    UNSALEABLE,
    'podium',
    CATEGORIES,
    DISHES,
    SALE_COUNT,
    UNSALEABLE,
  ]);
  // The pages are created before the opening step runs: today to today, kind 0.
  const created = periodSent('2024-03-13', '2024-03-13', '0');
  // The opening step asks from 12 March, the pages' own first requests from 13 March. The
  // differing start tells a page's first request from its refresh.
  const opening = periodSent('2024-03-12', '2024-03-13', '0');
  // The best-sellers page is left out of this loop because its requests have one more field; they
  // are checked below.
  for (const page of [CATEGORIES, DISHES, UNSALEABLE]) {
    expect(fieldsSentTo(server, page)).toEqual([created, opening]);
  }
  expect(podiumRequests().map(fieldsOf)).toEqual([opening]);
  // The option follows the period's fields. Both requests have '1', since the page starts with set
  // meals and a refresh does not change that.
  expect(bestSellerRequests().map(fieldsOf)).toEqual([
    [...created, ['state', '1']],
    [...opening, ['state', '1']],
  ]);
  // The question mark is bare because the fields travel in the request body.
  expect(podiumRequests()[0]?.url).toBe(
    'http://g.example/qiv/app/boss/user/getBossSalesTopDishBySaleCountList.htm?',
  );
  // The token contains characters that URL encoding would change, so this also checks that the
  // header carries it unencoded.
  expect(podiumRequests()[0]?.headers).toMatchObject({ token: 't/1+==' });

  expect(screen.getByRole('heading', { name: '明星菜品' })).toBeOnTheScreen();
  // Place 1 takes the dish whole, figures as received; places 2 and 3 keep what they showed.
  expect(placeTexts('1')).toEqual(['水煮牛肉..', '单价:58', '数量:12', '金额:696.50', '1']);
  // Only one dish came, so these places still show the values of `NO_DISH`. Place 1 above shows
  // its five-character name cut to four characters and two dots.
  expect(placeTexts('2')).toEqual(['暂无', '单价:0', '数量:0', '金额:0', '2']);
  expect(placeTexts('3')).toEqual(['暂无', '单价:0', '数量:0', '金额:0', '3']);
  // The period bar highlights by fill only: no preset is active after the business-day preset.
  expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
});

test('the podium: places the reply does not reach keep the dishes of an earlier period', async () => {
  // The queue alternates between the two askers: the page's first list, three dishes for the
  // podium, the page's refresh, one dish, a refresh, seven dishes. Leaving out a NONE would hand a
  // podium answer to the page.
  await open([
    NONE,
    dishSaleCount(
      sold('鱼香肉丝', 28, 30, 840),
      sold('宫保鸡丁', 32, 20, 640),
      sold('麻婆豆腐', 18, 15, 270),
    ),
    NONE,
    dishSaleCount(sold('回锅肉', 36, 40, 1440)),
    NONE,
    dishSaleCount(...['一', '二', '三', '四', '五', '六', '七'].map((name, i) => sold(name, 10, 7 - i, 70))),
  ]);
  expect([placeTexts('1')[0], placeTexts('2')[0], placeTexts('3')[0]]).toEqual([
    '鱼香肉丝',
    '宫保鸡丁',
    '麻婆豆腐',
  ]);

  await choosePreset('本 周');
  // 13 March 2024 is a Wednesday, so the week starts on Monday the 11th; this preset sends kind
  // '1'.
  expect(podiumRequests().map(fieldsOf).at(-1)).toEqual(periodSent('2024-03-11', '2024-03-13', '1'));
  expect(placeTexts('1')).toEqual(['回锅肉', '单价:36', '数量:40', '金额:1440', '1']);
  // One dish fills place 1 alone. Places 2 and 3 still show dishes of the opening period next to
  // it.
  expect(placeTexts('2')[0]).toBe('宫保鸡丁');
  expect(placeTexts('3')[0]).toBe('麻婆豆腐');

  await choosePreset('本 月');
  // Of the seven dishes the first three are placed and the other four are not shown.
  expect([placeTexts('1')[0], placeTexts('2')[0], placeTexts('3')[0]]).toEqual(['一', '二', '三']);
});

// Accepted but empty is not a failure: there is nothing to put on the podium, yet the step that
// follows a reply still runs.
test('an empty podium reply shows its toast, keeps the podium, and still moves the pages to the new period and kind', async () => {
  await open([NONE, dishSaleCount(sold('回锅肉', 36, 40, 1440)), NONE, dishSaleCount()]);
  // Counted before the press, so that the requests of the opening stay out of the comparison.
  const before = server.sent.length;
  await choosePreset('本 周');

  expect(shownToasts()).toContain('暂无明星菜品');
  expect(placeTexts('1')[0]).toBe('回锅肉');
  expect(pagesAskedSince(before)).toEqual(['podium', CATEGORIES, DISHES, SALE_COUNT, UNSALEABLE]);
  const week = periodSent('2024-03-11', '2024-03-13', '1');
  expect(fieldsSentTo(server, DISHES).at(-1)).toEqual(week);
  expect(fieldsSentTo(server, UNSALEABLE).at(-1)).toEqual(week);
  expect(bestSellerRequests().map(fieldsOf).at(-1)).toEqual([...week, ['state', '1']]);
});

describe('a podium reply that is not accepted leaves the podium and the pages as they are', () => {
  // Each row holds a name, the podium's answer and the exact toasts expected. Only the reply with
  // status 3 brings up a toast; the other three failures are silent on the podium.
  test.each<[string, Answer, string[]]>([
    ['another status', answer.json({ iStatus: 3, iData: {} }), [NETWORK_FAILURE_TEXT]],
    ['a service failure', answer.refused(-1, '服务异常'), []],
    ['a network error', answer.networkError(), []],
    ['an HTML error page', answer.text('<html>502 Bad Gateway</html>', 502), []],
  ])('%s', async (_, failure, toasts) => {
    await open([NONE, dishSaleCount(sold('回锅肉', 36, 40, 1440)), NONE, failure]);
    // The empty category list has toasted during opening. That toast must be gone before the exact
    // list of toasts is compared.
    await outlastToasts();
    const before = server.sent.length;
    await choosePreset('本 周');

    // The podium's own request is the only one: without an accepted reply the pages are not told
    // to refresh.
    expect(pagesAskedSince(before)).toEqual(['podium']);
    expect(shownToasts()).toEqual(toasts);
    expect(placeTexts('1')[0]).toBe('回锅肉');
  });

  test('no reply within 5 seconds: nothing shown, no page asks', async () => {
    await open([NONE, answer.never()]);
    const before = server.sent.length;
    // The pages sent their first requests before this point, so the count stays level only if the
    // podium's timeout does not refresh them.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(server.sent.length).toBe(before);
    expect(shownToasts()).toEqual([]);
  });
});

test('the tab strip: four labels after the business type, the first page shown, switching fetches nothing', async () => {
  await open([NONE, NONE], '商品');
  expect(screen.getByRole('heading', { name: '明星商品' })).toBeOnTheScreen();
  const tabs = screen.getAllByRole('tab');
  // The first two labels are built from the business type, here '商品'. The last two are fixed texts
  // and read the same for either type.
  expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
    '明星商品类',
    '明星商品',
    '畅销菜品',
    '滞销菜品',
  ]);
  expect(screen.getAllByRole('tab', { selected: true })).toEqual([tabs[0]]);

  const sent = server.sent.length;
  fireEvent.press(screen.getByRole('tab', { name: '滞销菜品' }));
  await settle();
  expect(screen.getAllByRole('tab', { selected: true })).toEqual([
    screen.getByRole('tab', { name: '滞销菜品' }),
  ]);
  // The pages have been asking since opening, so a press merely changes which one is seen. The
  // table has its headings although the replies held no dishes.
  expect(screen.getByText('菜名')).toBeOnTheScreen();
  expect(server.sent.length).toBe(sent);
});

describe('the category and dish pages', () => {
  test('an empty first list keeps the indicator in the place of the list, with the toast, until a list comes', async () => {
    // The second list is held back for 1000 ms, so that the turning indicator can be seen between
    // the request and the reply.
    server.on(CATEGORIES, NONE, late(categories('热菜'), 1000));
    // The podium fails at opening, so nothing moves the pages on until a preset.
    await open([NONE, answer.networkError(), dishSaleCount(sold('回锅肉', 36, 40, 1440))]);
    // The dish page got an empty reply too, but its own text '暂无菜品记录' is not among the toasts
    // while the category tab is the one shown.
    expect(shownToasts()).toEqual(['暂无菜类记录']);
    expect(screen.queryByText('菜类')).toBeNull();
    expectStoppedIndicators('暂无数据');

    await outlastToasts();
    await choosePreset('本 月');
    expect(fieldsSentTo(server, CATEGORIES).at(-1)).toEqual(periodSent('2024-03-01', '2024-03-13', '2'));
    expect(loadingIndicators()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(loadingIndicators()).toHaveLength(0);
    expect(tableRows()).toEqual([['热菜', '¥100', '10%']]);
  });

  test('list every entry in server order; an empty reply toasts and keeps the list; a page without a list keeps its indicator', async () => {
    const seven = ['凉菜', '热菜', '汤品', '主食', '酒水', '甜品', '小吃'];
    // In order: the first request gets nothing, the refresh at opening gets seven categories, and
    // the refresh after the preset gets an empty list.
    server.on(CATEGORIES, NONE, categories(...seven), answer.accepted({ topDishByCata: [] }));
    server.on(DISHES, NONE, answer.accepted({ topDish: [] }));
    await open([NONE, dishSaleCount(), NONE, dishSaleCount()]);

    expect(screen.getByText('菜类')).toBeOnTheScreen();
    expect(tableRows()).toEqual(seven.map((name, i) => [name, `¥${100 - i}`, '10%']));

    await choosePreset('昨 日');
    // Both sides are sorted because the order of the two toasts is not part of the rule.
    expect(shownToasts().sort()).toEqual(['暂无明星菜品', '暂无菜类记录'].sort());
    // The screen's toast and the page's stand in one place.
    expect(toastPlaces()).toBe(1);
    expect(screen.getByText('小吃')).toBeOnTheScreen();

    // The dish page never had a list: its indicator stays, still; the reply said there was nothing, no failure.
    fireEvent.press(screen.getByRole('tab', { name: '明星菜品' }));
    expectStoppedIndicators('暂无数据');
    expectFailureLine(false);
    expect(screen.queryByText('销售金额')).toBeNull();
  });

  test('a first list that comes after the refresh does not replace the newer one', async () => {
    // The first request is answered after 3000 ms and the refresh at once, so the older list would
    // come in last and overwrite the newer one if replies were taken by arrival.
    server.on(CATEGORIES, late(categories('旧的'), 3000), categories('新的'));
    await open([NONE, dishSaleCount()]);
    expect(screen.getByText('新的')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('新的')).toBeOnTheScreen();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  test('an expired session on a page renews it like the screen does', async () => {
    server.on('login.htm', answer.json({ iStatus: 100, iData: { token: 'new' } }));
    server.on(CATEGORIES, answer.refused(0, '会话已过期'));
    // Neither SALE_COUNT request is ever answered, so the renewal can only have been set off by
    // the category page's refusal.
    await open([answer.never(), answer.never()]);
    // The renewal ends on the home screen, which is reached some steps after the refusal, hence
    // the wait.
    await waitFor(() => expect(screen.getByText(HOME_PROBE)).toBeOnTheScreen());
    expect(server.sentTo('login.htm')).toHaveLength(1);
  });
});

describe('the best-sellers page', () => {
  // The two lists differ by one set meal, so the presence of '双人套餐' tells which of them is on the
  // screen.
  const withSetMeals = dishSaleCount(sold('双人套餐', 88, 9, 792), sold('米饭', 2, 80, 160));
  const withoutSetMeals = dishSaleCount(sold('米饭', 2, 80, 160));
  const option = (name: string) => screen.getByRole('radio', { name });

  // The podium gets an empty reply on purpose: it still refreshes the pages, but puts no dish name
  // on the podium that a search by text could find a second time.
  async function openBestSellers(answers: Answer[]) {
    // First list, podium, refresh; then the answers to the option presses.
    await open([withSetMeals, dishSaleCount(), withSetMeals, ...answers]);
    fireEvent.press(screen.getByRole('tab', { name: '畅销菜品' }));
  }

  test('starts with set meals; the option and the list change only when a list comes back', async () => {
    await openBestSellers([answer.networkError(), withoutSetMeals]);
    expect(screen.getByText('双人套餐')).toBeOnTheScreen();
    expect(option('包含套餐')).toBeChecked();
    expect(option('不包含套餐')).not.toBeChecked();

    // Clears the toast of the empty podium, so that only the failure of the next press is left to
    // compare.
    await outlastToasts();
    fireEvent.press(option('不包含套餐'));
    await settle();
    expect(shownToasts()).toEqual([NETWORK_FAILURE_TEXT]);
    // The failed request did ask without set meals, but the checked option stays with the list
    // that is still shown.
    expect(option('包含套餐')).toBeChecked();
    expect(screen.getByText('双人套餐')).toBeOnTheScreen();

    fireEvent.press(option('不包含套餐'));
    await settle();
    expect(option('不包含套餐')).toBeChecked();
    expect(screen.queryByText('双人套餐')).toBeNull();
    expect(screen.getByText('¥160')).toBeOnTheScreen();
    // The first list and the refresh asked with '1'. Both presses asked with '0', the failed one
    // included.
    expect(bestSellerRequests().map((request) => fieldsOf(request).at(-1))).toEqual([
      ['state', '1'],
      ['state', '1'],
      ['state', '0'],
      ['state', '0'],
    ]);
  });

  test('after the period changes, a refresh keeps the option and the buttons ask for the new period', async () => {
    // After opening, the answers serve the first press, the podium for the month, the page's
    // refresh, and the second press.
    await openBestSellers([withoutSetMeals, dishSaleCount(), withoutSetMeals, withSetMeals]);
    fireEvent.press(option('不包含套餐'));
    await settle();
    await choosePreset('本 月');
    const month = periodSent('2024-03-01', '2024-03-13', '2');
    // This request came from the podium's reply and not from a button, and still carries the
    // option chosen before.
    expect(bestSellerRequests().map(fieldsOf).at(-1)).toEqual([...month, ['state', '0']]);

    fireEvent.press(option('包含套餐'));
    await settle();
    expect(bestSellerRequests().map(fieldsOf).at(-1)).toEqual([...month, ['state', '1']]);
    expect(option('包含套餐')).toBeChecked();
  });

  test('the heading line comes first, then the line of the options, then the list', async () => {
    await openBestSellers([]);
    // The page, then its table, are named after the tab.
    const [page] = screen.getAllByLabelText('畅销菜品');
    const texts = textsIn(page!);
    // The spreads group the texts by line for the reader; the comparison runs over one flat list,
    // so the order of the lines is checked as well.
    expect(texts).toEqual([
      ...['菜名', '单价', '销量', '金额'],
      ...['不包含套餐', '包含套餐'],
      ...['双人套餐', '¥88', '9', '¥792'],
      ...['米饭', '¥2', '80', '¥160'],
    ]);
  });

  test('an empty list shows the headings and the options, without a toast', async () => {
    await open([dishSaleCount(), dishSaleCount(), dishSaleCount()]);
    fireEvent.press(screen.getByRole('tab', { name: '畅销菜品' }));
    expect(screen.getByText('销量')).toBeOnTheScreen();
    expect(option('包含套餐')).toBeChecked();
    // The toast is the podium's. The best-sellers definition has no empty text, because an empty
    // list is still a list to show.
    expect(shownToasts()).toEqual(['暂无明星菜品']);
  });
});

test('the unsaleable page shows "0" sold for every dish and follows the period', async () => {
  // The first answer goes to the request at creation, the second to the refresh after the podium's
  // reply.
  server.on(
    UNSALEABLE,
    answer.accepted({ detailList: [{ dishName: '酸辣汤', price: 12 }] }),
    answer.accepted({
      detailList: [
        { dishName: '酸辣汤', price: 12 },
        { dishName: '拍黄瓜', price: '8.00' },
      ],
    }),
  );
  await open([NONE, dishSaleCount()]);
  fireEvent.press(screen.getByRole('tab', { name: '滞销菜品' }));
  // The reply has no count, so the '0' is put in for each row. The price '8.00' came as a string
  // and keeps its zeros.
  expect(tableRows()).toEqual([
    ['酸辣汤', '¥12', '0'],
    ['拍黄瓜', '¥8.00', '0'],
  ]);
});
