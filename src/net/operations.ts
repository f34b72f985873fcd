/** Every server path the app calls, by operation name (the server's own spelling). */
const USER = 'qiv/app/boss/user/';
/**
 * Like the prefix above, it has no leading slash and ends with one: `buildRequest` joins base and
 * path with nothing between them, and the base already ends with "/".
 */
const CENTER = 'qiv/cloud/center/';

export const paths = {
  getGroupCloudUrl: `${CENTER}getGroupCloudUrl.htm`,
  numberForMessageLeft: `${CENTER}numberForMessageLeft.htm`,
  login: `${USER}login.htm`,
  getSysShopListByCUid: `${USER}getSysShopListByCUid.htm`,
  getBossTodaySalesByCShopId: `${USER}getBossTodaySalesByCShopId.htm`,
  getBossSalesReports: `${USER}getBossSalesReports.htm`,
  getBossSalesCashStructReports: `${USER}getBossSalesCashStructReports.htm`,
  getBossSalesGroupReports: `${USER}getBossSalesGroupReports.htm`,
  getBossSalesCustomerCountList: `${USER}getBossSalesCustomerCountList.htm`,
  getBossSalesAbnormalReports: `${USER}getBossSalesAbnormalReports.htm`,
  getBossSalesAbnormalList: `${USER}getBossSalesAbnormalList.htm`,
  getBossSalesTableStatusReports: `${USER}getBossSalesTableStatusReports.htm`,
  getBossSalesUncheckoutBillList: `${USER}getBossSalesUncheckoutBillList.htm`,
  getBossSalesCheckoutBillList: `${USER}getBossSalesCheckoutBillList.htm`,
  getBossSalesTableStatusDetailReports: `${USER}getBossSalesTableStatusDetailReports.htm`,
  getBossSalesMaterialExpendList: `${USER}getBossSalesMaterialExpendList.htm`,
  getBossSalesTopDishBySaleCountList: `${USER}getBossSalesTopDishBySaleCountList.htm`,
  getBossSalesTopDishByCataList: `${USER}getBossSalesTopDishByCataList.htm`,
  getBossSalesTopDishList: `${USER}getBossSalesTopDishList.htm`,
  getBossSalesUnsaleableDishList: `${USER}getBossSalesUnsaleableDishList.htm`,
  getBossSalesTopWaiterList: `${USER}getBossSalesTopWaiterList.htm`,
  getBossSalesTopWaiterBySaleSumList: `${USER}getBossSalesTopWaiterBySaleSumList.htm`,
  getBossSalesTopWaiterByServTableList: `${USER}getBossSalesTopWaiterByServTableList.htm`,
  upBossSalesAccountInfo: `${USER}upBossSalesAccountInfo.htm`,
} as const;

/**
 * Derived from the keys above, so a new path extends this union by itself, and a misspelled
 * operation name is a type error.
 */
export type Operation = keyof typeof paths;
