/*
 * Mounts the ingredient use screen against a fake server and checks the fields sent, the totals
 * and the table rows. Both dates are inclusive here, so a single day goes out with the same start
 * and end. The fixed clock lets the preset dates be written out, and each answer is registered
 * before the screen opens, because opening sends the first request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, fakeServerPerTest, fieldsSentTo, late } from '../../testing/fakeFetch';
import { lineOf } from '../../testing/figures';
import { loadingIndicators } from '../../testing/reportStates';
import { tableRows } from '../../testing/tables';
import { openScreen } from '../../testing/renderStack';
import { reportContext } from '../../testing/contexts';

const EXPEND = 'getBossSalesMaterialExpendList.htm';

/**
 * Amounts are shown without rounding or padding: 1234.5 reads ¥1234.5, not ¥1234.50.
 */
const consumption = answer.accepted({
  materialExpend: { saleSum: 1234.5, expendSum: 300.25 },
  detailList: [
    { materialName: '猪肉', expendCount: 1500, referPrice: 15, sum: 45 },
    { materialName: '青菜', expendCount: 820, referPrice: 3.5, sum: 5.74 },
  ],
});

// Wednesday 13 March 2024, 05:30: the shop's hour plays no part on this screen.
const server = fakeServerPerTest(new Date(2024, 2, 13, 5, 30));

const total = lineOf;
const ingredientLines = () => tableRows();
/**
 * Pairs in the order the request must carry them; type is the preset's number as text, "0" for
 * today and "2" for last month.
 */
const period = (sDate: string, eDate: string, type: string) => [
  ['groupId', '8888'],
  ['cShopid', '0002'],
  ['sDate', sDate],
  ['eDate', eDate],
  ['type', type],
];

test('opening asks for today to today with "今 日" chosen; the totals and lines show as received', async () => {
  // Holding the reply back for 1000 ms leaves time to check the waiting state: both totals at ¥0
  // and one loading indicator.
  server.on(EXPEND, late(consumption, 1000));
  await openScreen('consumable', reportContext);
  expect(screen.getByRole('heading', { name: '食材消耗' })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '今 日' })).toBeChecked();
  expect(fieldsSentTo(server, EXPEND)).toEqual([period('2024-03-13', '2024-03-13', '0')]);
  expect(total('销售总额')).toHaveTextContent('销售总额¥0');
  expect(total('消耗总额')).toHaveTextContent('消耗总额¥0');
  expect(loadingIndicators()).toHaveLength(1);

  // Moving the clock inside act lets the reply's state updates finish before the next checks.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(total('销售总额')).toHaveTextContent('销售总额¥1234.5');
  expect(total('消耗总额')).toHaveTextContent('消耗总额¥300.25');
  expect(screen.getByText('食材名称')).toBeOnTheScreen();
  expect(ingredientLines()).toEqual([
    ['猪肉', '1500克', '¥15', '¥45'],
    ['青菜', '820克', '¥3.5', '¥5.74'],
  ]);
});

// February 2024 has 29 days, so last month runs from 2024-02-01 to 2024-02-29. The second answer
// is a failure: the new preset stays checked and an alert appears, while totals and lines are
// still those of the first reply.
test('a preset sends its inclusive dates; when it fails the earlier figures stay under it', async () => {
  server.on(EXPEND, consumption, answer.json({ iStatus: 5 }));
  await openScreen('consumable', reportContext);
  fireEvent.press(screen.getByRole('radio', { name: '上 月' }));
  await act(async () => undefined);
  expect(fieldsSentTo(server, EXPEND).at(-1)).toEqual(period('2024-02-01', '2024-02-29', '2'));
  expect(screen.getByRole('radio', { name: '上 月' })).toBeChecked();
  expect(screen.getByRole('alert')).toHaveTextContent('网络不太给力，请稍后再试');
  expect(total('销售总额')).toHaveTextContent('销售总额¥1234.5');
  expect(ingredientLines()).toHaveLength(2);
});

test('an empty list shows the heading line and no ingredient lines', async () => {
  server.on(EXPEND, answer.accepted({ materialExpend: { saleSum: 0, expendSum: 0 }, detailList: [] }));
  await openScreen('consumable', reportContext);
  // Without a progress bar the loading is over, so the empty table is the reply's result and not a
  // wait.
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('食材名称')).toBeOnTheScreen();
  expect(ingredientLines()).toEqual([]);
});
