// Every screen above the dashboard, as one module that runs the first time one of them is about to
// open (reportScreens.tsx), not when the dashboard starts.
export { PasswordChangeScreen } from '../account/PasswordChangeScreen';
export { SettingsScreen } from '../account/SettingsScreen';
export { SmsUsageScreen } from '../account/SmsUsageScreen';
export { TableReservationScreen } from '../account/TableReservationScreen';
export { PrivacyInfoPage } from '../signin/PrivacyInfoPage';
export { BillDetailScreen } from './bills/BillDetailScreen';
export { OpenBillsScreen } from './bills/OpenBillsScreen';
export { SettledBillsScreen } from './bills/SettledBillsScreen';
export { CustomerFlowScreen } from './customerFlow/CustomerFlowScreen';
export { DailyReportScreen } from './dailyReport/DailyReportScreen';
export { ExceptionMonitorScreen } from './exceptionMonitor/ExceptionMonitorScreen';
export { GroupReportDetailScreen } from './groupReport/GroupReportDetailScreen';
export { GroupReportScreen } from './groupReport/GroupReportScreen';
export { IngredientUseScreen } from './ingredientUse/IngredientUseScreen';
export { OrderDetailScreen } from './orderDetail/OrderDetailScreen';
export { PaymentMixScreen } from './paymentMix/PaymentMixScreen';
export { SlowSellersScreen } from './slowSellers/SlowSellersScreen';
export { StarDishesScreen } from './starDishes/StarDishesScreen';
export { StarWaitersScreen } from './starWaiters/StarWaitersScreen';
export { TableFloorScreen } from './tableFloor/TableFloorScreen';
export { TableStatusScreen } from './tableStatus/TableStatusScreen';
