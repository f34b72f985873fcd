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
import type { RouteName, ScreenProps } from './routes';

/** The screen of each built route; a route missing here shows its placeholder. One line per route. */
export const screens: { [Name in RouteName]?: ComponentType<ScreenProps<Name>> } = {
  home: HomeScreen,
  login: LoginRoute,
  privacyInfoPage: PrivacyInfoPage,
  setView: SettingsScreen,
  motifyView: PasswordChangeScreen,
  messageLeft: SmsUsageScreen,
  yuding: TableReservationScreen,
  exceptionMonitor: ExceptionMonitorScreen,
  diningStation: DiningStationScreen,
  noCheckout: NoCheckoutScreen,
  checkedOut: CheckedOutScreen,
  diningDetial: BillDetailScreen,
  tableStatusDetail: TableStatusDetailScreen,
  consumable: ConsumableScreen,
  dailyReport: DailyReportScreen,
  orderDetial: OrderDetailScreen,
  collectionParts: CollectionPartsScreen,
  jtdailyReport: GroupReportScreen,
  jtReportDetail: GroupReportDetailScreen,
  footfall: FootfallScreen,
  dishStar: DishStarScreen,
  dishDead: DishDeadScreen,
  waiterStar: WaiterStarScreen,
};
