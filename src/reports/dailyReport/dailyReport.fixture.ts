/** The replies the daily report's tests build: the summary figures, receipt entries, a day's sales. */

export const receipt = (c_id: string, c_desc: string, f_amount: number) => ({ c_id, c_desc, f_amount });

/** The summary figures that the screen's test and the reader's send alike. */
export const summaryFigures = {
  dayTopSale: 368,
  dayAvgSale: 88.12,
  receivableAmount: 1000,
  realReceivableAmount: 880.5,
  recedeDishAmount: 42,
  freeAmount: 119.5,
  servFee: 30,
  totalBill: 12,
  totalPerson: 40,
  expenseAvgBill: '73.375',
  expenseAvgPerson: 22.0125,
  tableRate: 150,
};

/** A day with receipts of every family, the gift, a returned dish, a discounted bill and an order. */
export const todaySales = {
  ...summaryFigures,
  savethodList: [
    receipt('DA', '电子会员卡储值', 300),
    receipt('DAA', '充300送30', 300),
    receipt('EA', '会员卡储值', 0),
    receipt('EAA', '充500', 0),
    receipt('OTHERAA', '押金', 80),
    receipt('OTHER', '其他款项', 80),
    receipt('QT', '零钱', 0),
    receipt('XFZ', '会员(含卡)赠送', 12.25),
  ],
  recedeDishBillDetailList: [{ c_desc: '鱼', c_table: 'A1', f_quant: 2, f_amount: 10.5 }],
  freeBillDetailList: [{ i_no: '0007', c_table: 'B2', f_sumsum: 100, f_amount: 88.8 }],
  billList: [{ i_no: '0001', c_details: '1\u0008鱼' }],
};

/** An accepted reply's `iData` for that day, with a chart of two hours. */
export const dailyData = {
  todaySales,
  charts: {
    key: ['10:00', '11:00'],
    val: [
      [1, 2],
      [0.5, 1.5],
    ],
  },
};
