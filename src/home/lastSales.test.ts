/*
 * Checks the pure functions behind the kept sales figures, without any storage or screen. The
 * cases follow the data: reading stored text for one owner, merging a new reply into it, choosing
 * which kept figures may stand in for live ones, and wording their caption. Unreadable text gives
 * an empty list and never throws, so the merge can start from damaged text as well.
 */
import {
  offlineCaption,
  offlineSales,
  readLastSales,
  serializeLastSales,
  withKeptSales,
  type KeptSales,
  type Reach,
} from './lastSales';
import { NO_SHOP } from './shops';
import { EMPTY_TODAY_SALES } from './todaySales';

const owner = { groupId: '8888', userId: 'boss' };
/**
 * Local time, which is also what the caption prints. Months count from zero, so at(18, 5) is
 * 2026-06-10 18:05.
 */
const at = (hour: number, minute = 0) => new Date(2026, 5, 10, hour, minute).getTime();

function kept(cShopid: string, receivedAt: number, receivable = '1000'): KeptSales {
  return { cShopid, cAlias: `${cShopid}店`, receivedAt, todaySales: { ...EMPTY_TODAY_SALES, receivable } };
}

const HEAD = kept('01', at(18, 5));
/**
 * Received 85 minutes after the head shop's figures, which makes this the entry chosen when no
 * shop is shown.
 */
const BRANCH = kept('02', at(19, 30), '2000');
const stored = (record: unknown) => JSON.stringify(record);

describe('reading what is stored', () => {
  test('a record written for the account reads back as it was', () => {
    const text = serializeLastSales({ ...owner, shops: [HEAD, BRANCH] });
    expect(readLastSales(text, owner)).toEqual([HEAD, BRANCH]);
  });

  // Group and user must both match: the same user name in another group is a different account.
  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['not JSON', '{"groupId":'],
    ['JSON but not an object', '[1,2]'],
    ['another account of the group', stored({ groupId: '8888', userId: 'clerk', shops: [HEAD] })],
    ['the same account name in another group', stored({ groupId: '9999', userId: 'boss', shops: [HEAD] })],
    ['no owner at all', stored({ shops: [HEAD] })],
    ['shops that are not a list', stored({ ...owner, shops: { '01': HEAD } })],
  ])('%s: no figures', (_case, text) => {
    expect(readLastSales(text, owner)).toEqual([]);
  });

  // A damaged or older entry would show zeros for what it lacks: it is left out, the others stay.
  test.each<[string, unknown]>([
    ['without a shop id', { ...HEAD, cShopid: 1 }],
    ['without an alias', { ...HEAD, cAlias: undefined }],
    ['with a time that is text', { ...HEAD, receivedAt: '1767300000000' }],
    ['with no time', { ...HEAD, receivedAt: null }],
    ['without figures', { ...HEAD, todaySales: undefined }],
    ['with a figure missing', { ...HEAD, todaySales: { ...HEAD.todaySales, customerCount: undefined } }],
    ['with a figure that is a number', { ...HEAD, todaySales: { ...HEAD.todaySales, receivable: 1000 } }],
    ['that is not an object', 'oops'],
  ])('an entry %s is left out', (_case, entry) => {
    // The good entry stands after the bad one, so a reader that stopped at the first bad entry, or
    // gave up the whole list, would fail here.
    expect(readLastSales(stored({ ...owner, shops: [entry, BRANCH] }), owner)).toEqual([BRANCH]);
  });

  // The reader copies only the members that EMPTY_TODAY_SALES has, so the extra one is lost on the
  // way.
  test('members an entry has beyond the figures are not carried', () => {
    const text = stored({ ...owner, shops: [{ ...HEAD, todaySales: { ...HEAD.todaySales, extra: 'x' } }] });
    expect(readLastSales(text, owner)).toEqual([HEAD]);
  });
});

describe('keeping a reply', () => {
  // The new figures go to the end, wherever the shop stood before: with shop 01 first and 02
  // second, the old 01 is filtered out and the result is 02, then 01.
  test.each<[string, string | null, KeptSales[]]>([
    ['into nothing stored', null, [HEAD]],
    ['beside another shop', serializeLastSales({ ...owner, shops: [BRANCH] }), [BRANCH, HEAD]],
    [
      "in place of the shop's earlier figures",
      serializeLastSales({ ...owner, shops: [kept('01', at(9), '1'), BRANCH] }),
      [BRANCH, HEAD],
    ],
    [
      "over another account's record, whose figures go",
      serializeLastSales({ groupId: '8888', userId: 'clerk', shops: [BRANCH] }),
      [HEAD],
    ],
    ['over a damaged record', '{oops', [HEAD]],
  ])('%s', (_case, text, shops) => {
    expect(withKeptSales(text, owner, HEAD)).toEqual({ ...owner, shops });
  });
});

describe('which kept figures the dashboard shows', () => {
  const shop = (cShopid: string) => ({ cShopid, cAlias: `${cShopid}店`, cHours: '00' });
  test.each<[string, Reach, boolean, string, KeptSales | undefined]>([
    ['the server not reached, no shop shown: the latest kept', 'unreachable', false, '', BRANCH],
    ["the server not reached: the shown shop's", 'unreachable', false, '01', HEAD],
    ['the server not reached, nothing kept for the shown shop', 'unreachable', false, '03', undefined],
    ['live figures have come: never', 'unreachable', true, '01', undefined],
    ['the first request still on its way', 'unknown', false, '01', undefined],
    ['a reply came, even one without figures', 'reached', false, '01', undefined],
  ])('%s', (_case, reach, hasLiveFigures, cShopid, expected) => {
    const shown = cShopid === '' ? NO_SHOP : shop(cShopid);
    // toBe asks for the very entry from the list, not an equal copy.
    expect(offlineSales({ reach, hasLiveFigures, shop: shown, kept: [HEAD, BRANCH] })).toBe(expected);
  });

  test('nothing kept: nothing to show', () => {
    expect(
      offlineSales({ reach: 'unreachable', hasLiveFigures: false, shop: NO_SHOP, kept: [] }),
    ).toBeUndefined();
  });
});

// The calendar day decides, not the time passed: 23:50 to 00:10 is only 20 minutes but needs the
// date, while 00:00 to 23:59 of one day does not.
test.each([
  ['the same day', at(18, 5), new Date(2026, 5, 10, 19, 30), '离线 · 更新于 18:05'],
  ['the same day, just before midnight', at(0, 0), new Date(2026, 5, 10, 23, 59), '离线 · 更新于 00:00'],
  ['the day before', at(23, 50), new Date(2026, 5, 11, 0, 10), '离线 · 更新于 2026-06-10 23:50'],
  ['a year before, same date', at(9, 0), new Date(2027, 5, 10, 9, 0), '离线 · 更新于 2026-06-10 09:00'],
])('the offline caption, %s', (_case, receivedAt, now, text) => {
  expect(offlineCaption(receivedAt, now)).toBe(text);
});
