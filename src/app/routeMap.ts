import type { ComponentType } from 'react';

import { PasswordChangeScreen } from '../account/PasswordChangeScreen';
import { SettingsScreen } from '../account/SettingsScreen';
import { SmsUsageScreen } from '../account/SmsUsageScreen';
import { TableReservationScreen } from '../account/TableReservationScreen';
import { HomeScreen } from '../home/HomeScreen';
import { BillDetailScreen } from '../reports/operations/BillDetailScreen';
import { CheckedOutScreen } from '../reports/operations/CheckedOutScreen';
import { ConsumableScreen } from '../reports/operations/ConsumableScreen';
import { DiningStationScreen } from '../reports/operations/DiningStationScreen';
import { ExceptionMonitorScreen } from '../reports/operations/ExceptionMonitorScreen';
import { NoCheckoutScreen } from '../reports/operations/NoCheckoutScreen';
import { TableStatusDetailScreen } from '../reports/operations/TableStatusDetailScreen';
import { DishDeadScreen } from '../reports/rankings/DishDeadScreen';
import { DishStarScreen } from '../reports/rankings/DishStarScreen';
import { WaiterStarScreen } from '../reports/rankings/WaiterStarScreen';
import { CollectionPartsScreen } from '../reports/sales/CollectionPartsScreen';
import { DailyReportScreen } from '../reports/sales/DailyReportScreen';
import { FootfallScreen } from '../reports/sales/FootfallScreen';
import { GroupReportDetailScreen } from '../reports/sales/GroupReportDetailScreen';
import { GroupReportScreen } from '../reports/sales/GroupReportScreen';
import { OrderDetailScreen } from '../reports/sales/OrderDetailScreen';
import { LoginRoute } from '../signin/LoginRoute';
import { PrivacyInfoPage } from '../signin/PrivacyInfoPage';
import type { RouteName, ScreenProps } from '../navigation/routes';

/** A route's screen, and the title its error page keeps when the screen cannot be drawn. */
export type RouteEntry<Name extends RouteName> = {
  readonly screen: ComponentType<ScreenProps<Name>>;
  readonly title: string;
};

/** Every route has its screen: a route missing here does not compile. */
export type RouteMap = { readonly [Name in RouteName]: RouteEntry<Name> };

/** The one place routes are listed: the navigation stack holds these, in this order. */
export const routeMap: RouteMap = {
  home: { screen: HomeScreen, title: '首页' },
  login: { screen: LoginRoute, title: '登录' },
  privacyInfoPage: { screen: PrivacyInfoPage, title: '隐私政策' },
  exceptionMonitor: { screen: ExceptionMonitorScreen, title: '异常监控' },
  diningStation: { screen: DiningStationScreen, title: '实时桌态' },
  collectionParts: { screen: CollectionPartsScreen, title: '收款构成' },
  dishStar: { screen: DishStarScreen, title: '明星菜品' },
  dailyReport: { screen: DailyReportScreen, title: '营业日报' },
  waiterStar: { screen: WaiterStarScreen, title: '明星服务' },
  dishDead: { screen: DishDeadScreen, title: '滞销菜品' },
  footfall: { screen: FootfallScreen, title: '顾客流量' },
  consumable: { screen: ConsumableScreen, title: '食材消耗' },
  setView: { screen: SettingsScreen, title: '设置' },
  jtdailyReport: { screen: GroupReportScreen, title: '集团营业日报' },
  messageLeft: { screen: SmsUsageScreen, title: '门店短信' },
  yuding: { screen: TableReservationScreen, title: '预定桌台' },
  motifyView: { screen: PasswordChangeScreen, title: '修改密码' },
  orderDetial: { screen: OrderDetailScreen, title: '订单详情' },
  jtReportDetail: { screen: GroupReportDetailScreen, title: '集团营业日报' },
  noCheckout: { screen: NoCheckoutScreen, title: '未结订单' },
  checkedOut: { screen: CheckedOutScreen, title: '已结订单' },
  diningDetial: { screen: BillDetailScreen, title: '订单详情' },
  tableStatusDetail: { screen: TableStatusDetailScreen, title: '餐位状态' },
};

export const routeNames = Object.keys(routeMap) as RouteName[];
