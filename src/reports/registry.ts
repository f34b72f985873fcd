import type { ComponentType } from 'react';

import { SettingsTile } from '../account/SettingsTile';
import type { PictureProps } from '../components/imgs/Picture';
import { shopContext, withRecordHours, withShopHours, type DashboardContext } from '../home/dashboardContext';
import { shortenDishName, type TodaySales } from '../home/todaySales';
import type { RootStackParamList, RouteName, ScreenProps } from '../navigation/routes';
import { CustomerFlowTile } from './customerFlow/CustomerFlowTile';
import { DailyReportTile } from './dailyReport/DailyReportTile';
import { ExceptionMonitorTile } from './exceptionMonitor/ExceptionMonitorTile';
import { PaymentMixTile } from './paymentMix/PaymentMixTile';
import { SlowSellersTile } from './slowSellers/SlowSellersTile';
import { StarDishesTile } from './starDishes/StarDishesTile';
import { StarWaitersTile } from './starWaiters/StarWaitersTile';
import { TableStatusTile } from './tableStatus/TableStatusTile';
import { reportScreen } from './reportScreens';

/** A screen on the stack: its route, and the title its error page keeps when it cannot be drawn. */
type ScreenEntry<Route extends RouteName> = {
  readonly route: Route;
  readonly title: string;
  readonly screen: ComponentType<ScreenProps<Route>>;
};

/** The figure of today's sales a tile shows under its label: numbers large, names smaller. */
type TileFigure = { readonly of: (sales: TodaySales) => string; readonly kind: 'number' | 'name' };

export type Tile = {
  /** Fixed, or made from the business type ("菜品" or "商品"). */
  readonly label: string | ((businessType: string) => string);
  readonly picture: ComponentType<PictureProps>;
  readonly figure?: TileFigure;
};

/** Where the dashboard offers a screen: a tile of its grid, or an entry of its more panel. */
type DashboardPlace = { readonly tile: Tile } | { readonly morePanel: string };

export type DashboardOpening<Route extends RouteName> = DashboardPlace & {
  /** The parameters it is pushed with; `recordHours` is the loaded `cHours` record. */
  readonly params: (context: DashboardContext, recordHours: string) => RootStackParamList[Route];
  /**
   * The `cHours` record is loaded before it opens: a failed load (no record, or one more than a
   * day old) means the tap does nothing.
   */
  readonly waitsForHoursRecord: boolean;
};

/** A screen the dashboard opens. */
export type DashboardEntry<Route extends RouteName> = ScreenEntry<Route> & {
  readonly dashboard: DashboardOpening<Route>;
};

const screenEntry = <Route extends RouteName>(entry: ScreenEntry<Route>) => entry;
const dashboardEntry = <Route extends RouteName>(entry: DashboardEntry<Route>) => entry;

/**
 * Every screen of the stack but the dashboard and the sign-in, by its one English name. The route
 * map, the dashboard's routes and its tile grid and more panel are made from it: tiles and panel
 * entries show in this order.
 */
export const registry = {
  privacyPage: screenEntry({
    route: 'privacyInfoPage',
    title: '隐私政策',
    screen: reportScreen('PrivacyInfoPage'),
  }),
  exceptionMonitor: dashboardEntry({
    route: 'exceptionMonitor',
    title: '异常监控',
    screen: reportScreen('ExceptionMonitorScreen'),
    dashboard: {
      tile: {
        label: '异常监控',
        picture: ExceptionMonitorTile,
        figure: { of: (sales) => sales.abnormalMonitor, kind: 'number' },
      },
      params: withRecordHours,
      waitsForHoursRecord: true,
    },
  }),
  tableStatus: dashboardEntry({
    route: 'diningStation',
    title: '实时桌态',
    screen: reportScreen('TableStatusScreen'),
    dashboard: {
      tile: {
        label: '实时桌态',
        picture: TableStatusTile,
        figure: { of: (sales) => `${sales.nowOpenTable}/${sales.tableCount}`, kind: 'number' },
      },
      params: withShopHours,
      waitsForHoursRecord: false,
    },
  }),
  paymentMix: dashboardEntry({
    route: 'collectionParts',
    title: '收款构成',
    screen: reportScreen('PaymentMixScreen'),
    dashboard: {
      tile: {
        label: '收款构成',
        picture: PaymentMixTile,
        figure: { of: (sales) => `${sales.cashStruect}%`, kind: 'number' },
      },
      params: withRecordHours,
      waitsForHoursRecord: true,
    },
  }),
  starDishes: dashboardEntry({
    route: 'dishStar',
    title: '明星菜品',
    screen: reportScreen('StarDishesScreen'),
    dashboard: {
      tile: {
        label: (businessType) => `${businessType}信息`,
        picture: StarDishesTile,
        figure: { of: (sales) => shortenDishName(sales.topDish), kind: 'name' },
      },
      params: (context, hours) => ({ ...withRecordHours(context, hours), title: context.businessType }),
      waitsForHoursRecord: true,
    },
  }),
  dailyReport: dashboardEntry({
    route: 'dailyReport',
    title: '营业日报',
    screen: reportScreen('DailyReportScreen'),
    dashboard: {
      tile: {
        label: '营业日报',
        picture: DailyReportTile,
        figure: { of: (sales) => sales.salesReports, kind: 'number' },
      },
      // Waits for the record like the others, but passes the shown shop's own hour.
      params: withShopHours,
      waitsForHoursRecord: true,
    },
  }),
  starWaiters: dashboardEntry({
    route: 'waiterStar',
    title: '明星服务',
    screen: reportScreen('StarWaitersScreen'),
    dashboard: {
      tile: {
        label: '明星服务',
        picture: StarWaitersTile,
        figure: { of: (sales) => sales.topWaiter, kind: 'name' },
      },
      params: withRecordHours,
      waitsForHoursRecord: true,
    },
  }),
  slowSellers: dashboardEntry({
    route: 'dishDead',
    title: '滞销菜品',
    screen: reportScreen('SlowSellersScreen'),
    dashboard: {
      tile: { label: '滞销菜品', picture: SlowSellersTile },
      params: withRecordHours,
      waitsForHoursRecord: true,
    },
  }),
  customerFlow: dashboardEntry({
    route: 'footfall',
    title: '顾客流量',
    screen: reportScreen('CustomerFlowScreen'),
    dashboard: {
      tile: {
        label: '顾客流量',
        picture: CustomerFlowTile,
        figure: { of: (sales) => sales.customerCount, kind: 'number' },
      },
      params: withRecordHours,
      waitsForHoursRecord: true,
    },
  }),
  settings: dashboardEntry({
    route: 'setView',
    title: '设置',
    screen: reportScreen('SettingsScreen'),
    dashboard: {
      tile: { label: '设置', picture: SettingsTile },
      params: shopContext,
      waitsForHoursRecord: false,
    },
  }),
  groupReport: dashboardEntry({
    route: 'jtdailyReport',
    title: '集团营业日报',
    screen: reportScreen('GroupReportScreen'),
    dashboard: {
      morePanel: '查看集团营业报表',
      params: (context) => ({ ...shopContext(context), cUid: context.session?.userId ?? '' }),
      waitsForHoursRecord: false,
    },
  }),
  smsUsage: dashboardEntry({
    route: 'messageLeft',
    title: '门店短信',
    screen: reportScreen('SmsUsageScreen'),
    dashboard: {
      morePanel: '查看门店短信剩余',
      params: ({ sms, shop }) => ({
        groupNumSave: sms.groupTotal,
        groupNumUse: sms.groupUsed,
        sumNumShop: sms.shopTotal,
        useNumShop: sms.shopUsed,
        shopMessageArr: sms.details,
        shopName: shop.cAlias,
        cShopid: shop.cShopid,
      }),
      waitsForHoursRecord: false,
    },
  }),
  tableReservation: dashboardEntry({
    route: 'yuding',
    title: '预定桌台',
    screen: reportScreen('TableReservationScreen'),
    dashboard: { morePanel: '预定桌台', params: () => undefined, waitsForHoursRecord: false },
  }),
  ingredientUse: dashboardEntry({
    route: 'consumable',
    title: '食材消耗',
    screen: reportScreen('IngredientUseScreen'),
    dashboard: { morePanel: '查看食材消耗', params: withShopHours, waitsForHoursRecord: false },
  }),
  passwordChange: screenEntry({
    route: 'motifyView',
    title: '修改密码',
    screen: reportScreen('PasswordChangeScreen'),
  }),
  orderDetail: screenEntry({
    route: 'orderDetial',
    title: '订单详情',
    screen: reportScreen('OrderDetailScreen'),
  }),
  groupReportDetail: screenEntry({
    route: 'jtReportDetail',
    title: '集团营业日报',
    screen: reportScreen('GroupReportDetailScreen'),
  }),
  openBills: screenEntry({ route: 'noCheckout', title: '未结订单', screen: reportScreen('OpenBillsScreen') }),
  settledBills: screenEntry({
    route: 'checkedOut',
    title: '已结订单',
    screen: reportScreen('SettledBillsScreen'),
  }),
  billDetail: screenEntry({
    route: 'diningDetial',
    title: '订单详情',
    screen: reportScreen('BillDetailScreen'),
  }),
  tableFloor: screenEntry({
    route: 'tableStatusDetail',
    title: '餐位状态',
    screen: reportScreen('TableFloorScreen'),
  }),
};

export type Registry = typeof registry;

export type ReportName = keyof Registry;
