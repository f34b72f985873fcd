/** The shops of the group report's replies in its tests. */

/** A shop of `GroupReportList` with its five figures. */
export const shop = (
  c_shopname: string,
  sum_sum: number,
  f_amount: number,
  bill_num: number,
  custom_num: number,
  service_sum = 10,
) => ({
  c_shopname,
  sum_sum,
  f_amount,
  service_sum,
  bill_num,
  custom_num,
});
