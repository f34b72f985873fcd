import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SmsCounter } from '../home/types';
import type { DishLine } from '../reports/common/types';
import type { SettledBillInfo } from '../reports/operations/types';
import type { GroupDetailEntry } from '../reports/sales/types';

/**
 * The values the dashboard hands to most report screens. Screens send their requests with the
 * session store's values of the moment, never with these copies, which a renewal (new token) or a
 * password change would leave stale.
 */
export type ShopContext = {
  cloudUrl: string;
  cShopid: string;
  userId: string;
  password: string;
  token: string;
  groupId: string;
};

/** Shop context plus the shop's business-day hour. */
export type ReportContext = ShopContext & { cHours: string };

/** What the bill lists and the table floor need: the shop context without a business-day hour. */
export type StoreContext = ShopContext;

/**
 * Every route of the navigation stack with its parameters. Route names are the ones stored data
 * and the server's documentation use, spelling included.
 */
export type RootStackParamList = {
  home: undefined;
  login: undefined;
  privacyInfoPage: undefined;
  exceptionMonitor: ReportContext;
  diningStation: ReportContext;
  collectionParts: ReportContext;
  dishStar: ReportContext & { title: string };
  dailyReport: ReportContext;
  waiterStar: ReportContext;
  dishDead: ReportContext;
  footfall: ReportContext;
  consumable: ReportContext;
  setView: ShopContext;
  jtdailyReport: ShopContext & { cUid: string };
  messageLeft: {
    groupNumSave: number;
    groupNumUse: number;
    sumNumShop: number;
    useNumShop: number;
    shopMessageArr: SmsCounter[];
    shopName: string;
    cShopid: string;
  };
  yuding: undefined;
  motifyView: Pick<ShopContext, 'cloudUrl' | 'cShopid' | 'groupId' | 'userId' | 'token'>;
  /** `info`: the ticket under which the daily report handed over its order records. */
  orderDetial: { info: string };
  jtReportDetail: {
    title: string;
    GroupReportList: readonly GroupDetailEntry[];
    startDate: string;
    endDate: string;
  };
  noCheckout: StoreContext;
  checkedOut: StoreContext;
  /** A bill's dish lines; from the settled list also the settled bill's own figures. */
  diningDetial: { caipingArr: readonly DishLine[]; caipingInfo?: SettledBillInfo };
  tableStatusDetail: StoreContext;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;
