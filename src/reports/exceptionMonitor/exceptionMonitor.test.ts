/*
 * Checks the pure functions behind the exception screen with literal replies and texts: reading
 * counts and bills, cutting date-times, the partial-list note and the chart description. Nothing
 * is rendered or requested, so each test calls a function and compares what it returns.
 */
import {
  cutDateTime,
  exceptionChart,
  partialListNote,
  readExceptionCounts,
  readExceptionList,
} from './exceptionMonitor';

test('counts are read in kind order; missing or unreadable ones are 0', () => {
  // The members are out of kind order and `roundupBill` is absent, so the result can only come
  // from lookup by name: `recedeDishBill` stands first here but lands last.
  const counts = readExceptionCounts({
    exceptionReports: {
      recedeDishBill: 7,
      discountBill: 1,
      debitBill: '2',
      freeBill: null,
      revocationBill: 'x',
      giftBill: 5,
    },
  });
  expect(counts).toEqual([1, 2, 0, 0, 5, 0, 7]);
  expect(readExceptionCounts({})).toEqual([0, 0, 0, 0, 0, 0, 0]);
});

test.each([
  ['a full date-time keeps the blank and the time', '2024-03-13 18:05:09', ' 18:05:09'],
  ['at most ten characters from position 10', '2024-03-13 18:05:09.0', ' 18:05:09.'],
  ['ten characters give no time', '2024-03-13', ''],
  ['fewer give none either', '18:05', ''],
  ['an empty text', '', ''],
])('cut date-time: %s', (_case, text, shown) => {
  // The cut is by position, characters 10 to 19, without parsing; that is why the trailing point
  // survives in the second case.
  expect(cutDateTime(text)).toBe(shown);
});

test.each([
  ['a full date-time', '2024-03-13 18:05:09', '2024-03-13 18:05:09'],
  ['a tenth of a second is cut as before', '2024-03-13 18:05:09.0', '2024-03-13 18:05:09.'],
  ['a date alone', '2024-03-13', '2024-03-13'],
  ['an empty text', '', ''],
])('cut date-time over several days keeps the date: %s', (_case, text, shown) => {
  // With the date kept, the result is the first twenty characters of the text.
  expect(cutDateTime(text, true)).toBe(shown);
});

test.each<[number, string, string | undefined]>([
  [200, '353', '显示前 200 条，共 353 条'],
  [2, '2', undefined],
  // More cards than counted is the server's miscount, not a partial list.
  [3, '2', undefined],
  [2, '', undefined],
  [2, 'abc', undefined],
])('%i cards of a total of "%s": %s', (shown, total, note) => {
  // For "abc" the finite check matters: a comparison with NaN is false, so `shown >= counted`
  // alone would let the note through.
  expect(partialListNote(shown, total)).toBe(note);
});

describe('bill list', () => {
  const bill = {
    cNo: 'B0012',
    billSum: 128.5,
    cashier: '李四',
    tableNo: 'A03',
    paythod: '微信',
    dtOpen: '2024-03-13 18:05:09',
    dtClose: '2024-03-13 19:40:00',
    eType: 4,
    paySum: 20,
  };

  test('the cards as shown, the label of the first bill and the total as sent', () => {
    // The two bills differ in kind and the total differs from their number, so the label must come
    // from the first bill and the total from the envelope.
    const list = readExceptionList({ exceptionList: [bill, { ...bill, eType: 1 }] }, { iTotalRecords: 9 });
    expect(list?.label).toBe('反结');
    expect(list?.total).toBe('9');
    expect(list?.bills).toEqual([
      {
        cNo: 'B0012',
        billSum: '128.5',
        cashier: '李四',
        tableNo: 'A03',
        paythod: '微信',
        dtOpen: '2024-03-13 18:05:09',
        dtClose: '2024-03-13 19:40:00',
        label: '反结',
        paySum: '20',
      },
      expect.objectContaining({ label: '打折' }),
    ]);
  });

  test('a malformed card shows empty texts instead of failing', () => {
    // The null entry still becomes a card, and kind 9 matches none of the seven, so both labels
    // are empty.
    const list = readExceptionList({ exceptionList: [null, { eType: 9, dtOpen: 42 }] }, {});
    expect(list?.label).toBe('');
    expect(list?.total).toBe('');
    // A number where a date-time belongs is kept as its text; cut, it shows no time.
    expect(list?.bills[1]).toEqual(expect.objectContaining({ label: '', dtOpen: '42', cNo: '' }));
  });

  test.each([
    ['an empty list', { exceptionList: [] }],
    ['no list', {}],
    ['a list of another type', { exceptionList: { cNo: 'B1' } }],
  ])('%s gives nothing to show', (_case, data) => {
    // The result is undefined even though the envelope counts 3 records: the bills alone decide.
    expect(readExceptionList(data, { iTotalRecords: 3 })).toBeUndefined();
  });
});

test('the chart: seven labelled bars in green with the unit and the tooltip text', () => {
  const chart = exceptionChart([1, 2, 3, 4, 5, 6, 7], 360);
  // `toMatchObject` compares only the members named here, so the size, including the width of 360,
  // and the plot area are not checked.
  expect(chart).toMatchObject({
    tooltip: { on: 'axis', text: '{b}: {c}单' },
    palette: 'exceptions',
    categories: ['打折', '挂账', '免单', '反结', '赠送', '抹零', '退菜'],
    valueAxisName: '单位:单',
    series: [{ kind: 'bar', name: '异常单数', values: [1, 2, 3, 4, 5, 6, 7] }],
  });
});
