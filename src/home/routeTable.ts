import type { ReportContext, RootStackParamList, ShopContext } from '../navigation/routes';
import type { SessionValues } from '../session/sessionStore';
import type { SmsCounts } from './smsCounts';
import type { ShopEntry } from './types';

/** Every route the dashboard pushes. */
export type DashboardRoute =
  | 'exceptionMonitor'
  | 'diningStation'
  | 'collectionParts'
  | 'dishStar'
  | 'dailyReport'
  | 'waiterStar'
  | 'dishDead'
  | 'footfall'
  | 'consumable'
  | 'setView'
  | 'jtdailyReport'
  | 'messageLeft'
  | 'yuding';

/** What the dashboard knows when a tile or panel entry is tapped. */
export type DashboardContext = {
  /** The session's values when the tile is tapped; none while signed out. */
  session: SessionValues | undefined;
  shop: ShopEntry;
  businessType: string;
  sms: SmsCounts;
};

/** The push operations, by name, with the route each opens. */
export const pushOperations = {
  goExceptionMonitor: 'exceptionMonitor',
  goDiningStation: 'diningStation',
  goCollectionParts: 'collectionParts',
  goDishStar: 'dishStar',
  goDailyReport: 'dailyReport',
  goWaiterStar: 'waiterStar',
  goDishDead: 'dishDead',
  goFootfall: 'footfall',
  set: 'setView',
  gotoJituan: 'jtdailyReport',
  gotoMessage: 'messageLeft',
  gotoYuding: 'yuding',
  gotoConsumable: 'consumable',
} as const satisfies Record<string, DashboardRoute>;

export type PushOperation = keyof typeof pushOperations;

/**
 * The seven routes that load the `cHours` record before they open: a failed load (no record, or
 * one more than a day old) means the tap does nothing.
 */
const waitsForHoursRecord = new Set<DashboardRoute>([
  'exceptionMonitor',
  'collectionParts',
  'dishStar',
  'dailyReport',
  'waiterStar',
  'dishDead',
  'footfall',
]);

export function loadsHoursRecord(route: DashboardRoute): boolean {
  return waitsForHoursRecord.has(route);
}

function shopContext({ session, shop }: DashboardContext): ShopContext {
  return {
    cloudUrl: session?.cloudUrl ?? '',
    cShopid: shop.cShopid,
    userId: session?.userId ?? '',
    password: session?.password ?? '',
    token: session?.token ?? '',
    groupId: session?.groupId ?? '',
  };
}

const withRecordHours = (context: DashboardContext, recordHours: string): ReportContext => ({
  ...shopContext(context),
  cHours: recordHours,
});

const withShopHours = (context: DashboardContext): ReportContext => ({
  ...shopContext(context),
  cHours: context.shop.cHours,
});

type ParamsOf<Route extends DashboardRoute> = RootStackParamList[Route];

const builders: {
  [Route in DashboardRoute]: (context: DashboardContext, recordHours: string) => ParamsOf<Route>;
} = {
  exceptionMonitor: withRecordHours,
  diningStation: withShopHours,
  collectionParts: withRecordHours,
  dishStar: (c, hours) => ({ ...withRecordHours(c, hours), title: c.businessType }),
  // Waits for the record like the others, but passes the shown shop's own hour.
  dailyReport: withShopHours,
  waiterStar: withRecordHours,
  dishDead: withRecordHours,
  footfall: withRecordHours,
  consumable: withShopHours,
  setView: shopContext,
  jtdailyReport: (c) => ({ ...shopContext(c), cUid: c.session?.userId ?? '' }),
  messageLeft: ({ sms, shop }) => ({
    groupNumSave: sms.groupTotal,
    groupNumUse: sms.groupUsed,
    sumNumShop: sms.shopTotal,
    useNumShop: sms.shopUsed,
    shopMessageArr: sms.details,
    shopName: shop.cAlias,
    cShopid: shop.cShopid,
  }),
  yuding: () => undefined,
};

/**
 * The parameters a route is pushed with. `recordHours` is the loaded `cHours` record, used by
 * the routes that take their hour from it.
 */
export function routeParams<Route extends DashboardRoute>(
  route: Route,
  context: DashboardContext,
  recordHours = '',
): ParamsOf<Route> {
  return builders[route](context, recordHours);
}
