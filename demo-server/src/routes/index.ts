// Every operation the app calls, by its path under a group's cloud URL.
import type { Op } from '../server/app';
import { changePassword, login } from './account';
import { shopList, smsCounts, todaySales } from './home';
import {
  abnormalList,
  abnormalReports,
  checkoutBills,
  materialExpend,
  tableDetail,
  tableStatus,
  uncheckoutBills,
} from './operations';
import {
  topDishByAmount,
  topDishByCategory,
  topDishByCount,
  topWaiters,
  topWaitersBySales,
  topWaitersByTables,
  unsaleableDishes,
} from './rankings';
import { cashStruct, customerFlow, dailyReport, groupReport } from './sales';

/**
 * Keys are the last path segment without its `.htm` ending, exactly as a client requests it, while
 * the values are free to have other names. Renaming a key therefore changes a URL; renaming a
 * handler doesn't.
 */
const boss: Record<string, Op> = {
  login,
  getSysShopListByCUid: shopList,
  getBossTodaySalesByCShopId: todaySales,
  getBossSalesReports: dailyReport,
  getBossSalesCashStructReports: cashStruct,
  getBossSalesGroupReports: groupReport,
  getBossSalesCustomerCountList: customerFlow,
  getBossSalesAbnormalReports: abnormalReports,
  getBossSalesAbnormalList: abnormalList,
  getBossSalesTableStatusReports: tableStatus,
  getBossSalesUncheckoutBillList: uncheckoutBills,
  getBossSalesCheckoutBillList: checkoutBills,
  getBossSalesTableStatusDetailReports: tableDetail,
  getBossSalesMaterialExpendList: materialExpend,
  getBossSalesTopDishBySaleCountList: topDishByCount,
  getBossSalesTopDishByCataList: topDishByCategory,
  getBossSalesTopDishList: topDishByAmount,
  getBossSalesUnsaleableDishList: unsaleableDishes,
  getBossSalesTopWaiterList: topWaiters,
  getBossSalesTopWaiterBySaleSumList: topWaitersBySales,
  getBossSalesTopWaiterByServTableList: topWaitersByTables,
  upBossSalesAccountInfo: changePassword,
};

/**
 * The full paths are built here: `login` becomes `qiv/app/boss/user/login.htm`. The SMS count is
 * written out because it lies under a different prefix, which also means the spread can't
 * overwrite it. An operation under yet another prefix belongs beside it, not in `boss`.
 */
export const operations: Record<string, Op> = {
  'qiv/cloud/center/numberForMessageLeft.htm': smsCounts,
  ...Object.fromEntries(Object.entries(boss).map(([name, op]) => [`qiv/app/boss/user/${name}.htm`, op])),
};
