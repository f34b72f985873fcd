/*
 * Checks which route each dashboard report is pushed on, whether that push waits for the hours
 * record, and which parameters it carries. One table runs every row through the same three
 * lookups, the route found first serving as the key for the other two. All rows share one context
 * whose shop hour differs from the record's, so the expected `cHours` shows which of the two a
 * route used.
 */
import type { DashboardContext } from './dashboardContext';
import { dashboardRoutes, loadsHoursRecord, routeParams, type DashboardReport } from './routeTable';

const shop = { cShopid: '02', cAlias: '分店', cHours: '04' };
const sms = {
  shopTotal: 30,
  shopUsed: 10,
  groupTotal: 1000,
  groupUsed: 300,
  details: [{ c_shopid: '02', i_sum_save: 30, i_sum_use: 10, c_comment: '营销' }],
};
const session = {
  cloudUrl: 'http://g.example/',
  userId: 'boss',
  password: 'p&w',
  token: 't+1',
  groupId: '8888',
};
const context: DashboardContext = { session, shop, businessType: '商品', sms };
/**
 * Must stay different from the shop's '04', or a route reading the wrong source would still pass.
 */
const RECORD_HOURS = '06';

const shopContext = {
  cloudUrl: 'http://g.example/',
  cShopid: '02',
  userId: 'boss',
  password: 'p&w',
  token: 't+1',
  groupId: '8888',
};
const fromRecord = { ...shopContext, cHours: RECORD_HOURS };
const ownHours = { ...shopContext, cHours: '04' };

// Waiting and using the record are separate: `dailyReport` waits, yet is expected to carry the
// shop's '04' even though '06' is handed in.
test.each<[DashboardReport, string, boolean, unknown]>([
  ['exceptionMonitor', 'exceptionMonitor', true, fromRecord],
  ['tableStatus', 'diningStation', false, ownHours],
  ['paymentMix', 'collectionParts', true, fromRecord],
  ['starDishes', 'dishStar', true, { ...fromRecord, title: '商品' }],
  ['dailyReport', 'dailyReport', true, ownHours],
  ['starWaiters', 'waiterStar', true, fromRecord],
  ['slowSellers', 'dishDead', true, fromRecord],
  ['customerFlow', 'footfall', true, fromRecord],
  ['settings', 'setView', false, shopContext],
  ['groupReport', 'jtdailyReport', false, { ...shopContext, cUid: 'boss' }],
  [
    'smsUsage',
    'messageLeft',
    false,
    {
      groupNumSave: 1000,
      groupNumUse: 300,
      sumNumShop: 30,
      useNumShop: 10,
      shopMessageArr: sms.details,
      shopName: '分店',
      cShopid: '02',
    },
  ],
  ['tableReservation', 'yuding', false, undefined],
  ['ingredientUse', 'consumable', false, ownHours],
])(
  '%s pushes %s (waits for the cHours record: %p) with exactly its parameters',
  (report, route, waits, params) => {
    const pushed = dashboardRoutes[report];
    expect(pushed).toBe(route);
    expect(loadsHoursRecord(pushed)).toBe(waits);
    // The strict comparison also fails on an extra key whose value is undefined, which `toEqual`
    // would let through.
    expect(routeParams(pushed, context, RECORD_HOURS)).toStrictEqual(params);
  },
);

test('before the session and a shop are known, the pushes that go at once pass empty values', () => {
  const before: DashboardContext = {
    ...context,
    session: undefined,
    shop: { cShopid: '', cAlias: '请选择店铺...', cHours: '' },
  };
  // No record hour is passed here, so `recordHours` falls back to its default.
  expect(routeParams('setView', before)).toStrictEqual({
    cloudUrl: '',
    cShopid: '',
    userId: '',
    password: '',
    token: '',
    groupId: '',
  });
  expect(routeParams('diningStation', before)).toMatchObject({ cShopid: '', cHours: '' });
});
