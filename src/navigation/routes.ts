/*
 * Ties each route name to the parameters its screen takes, as types alone, so nothing here runs.
 * The name union and the screen props are both derived from the one map, and the navigation ref in
 * appStack.ts is typed by it too, so a renamed route surfaces as a type error.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PasswordChangeParams, SmsUsageParams } from '../account/types';
import type { BillDetailParams } from '../reports/bills/types';
import type { DailyReportParams } from '../reports/dailyReport/types';
import type { GroupReportDetailParams, GroupReportParams } from '../reports/groupReport/types';
import type { OrderDetailParams } from '../reports/orderDetail/types';
import type { StarDishesParams } from '../reports/starDishes/types';
import type { ReportContext, ShopContext, StoreContext } from './shopContext';

/**
 * Every route of the navigation stack with its parameters, which each screen declares beside
 * itself. Route names are the ones stored data and the server use, spelling included.
 */
export type RootStackParamList = {
  /**
   * An undefined entry means the route takes no parameters, as resetStackTo and pushOnStack need
   * for the names they accept.
   */
  home: undefined;
  login: undefined;
  privacyInfoPage: undefined;
  exceptionMonitor: ReportContext;
  diningStation: ReportContext;
  collectionParts: ReportContext;
  dishStar: StarDishesParams;
  dailyReport: DailyReportParams;
  waiterStar: ReportContext;
  dishDead: ReportContext;
  footfall: ReportContext;
  consumable: ReportContext;
  /**
   * Carries no cHours, unlike the routes typed with ReportContext.
   */
  setView: ShopContext;
  jtdailyReport: GroupReportParams;
  messageLeft: SmsUsageParams;
  yuding: undefined;
  motifyView: PasswordChangeParams;
  orderDetial: OrderDetailParams;
  jtReportDetail: GroupReportDetailParams;
  noCheckout: StoreContext;
  checkedOut: StoreContext;
  diningDetial: BillDetailParams;
  tableStatusDetail: StoreContext;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;
