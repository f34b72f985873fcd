// A daily report reply as a busy shop's year brings it: `orders` orders of about ten dish lines each
// (100,000 orders come to about 110 MB of JSON). The same seed gives the same body in node and in the page.

const DISHES = [
  '招牌宫保鸡丁',
  '老成都麻婆豆腐',
  '农家回锅肉',
  '沸腾水煮鱼片',
  '东北五常米饭',
  '冰镇可口可乐',
  '酸辣土豆丝',
  '鱼香肉丝',
  '清蒸鲜活鲈鱼',
  '蒜蓉西兰花',
];
const PORTIONS = ['例份', '大份（三人）', '小份', '微辣少油', '特辣加麻'];
/**
 * Fields within a dish line are joined by F and the lines themselves by L. Neither character
 * occurs in the texts above, so splitting on them is unambiguous; `JSON.stringify` writes both as
 * escapes, which adds to the body's size.
 */
const F = '\u0008';
const L = '\u0006';

/** The figures the daily report shows; the benchmark waits for this receivable amount on the screen. */
export const BENCH_RECEIVABLE = 9876543.21;

/**
 * Linear congruential generator: each call advances `state`, which stays below 2^31, and returns
 * it modulo `below`, so 0 to `below` - 1. Seed 7 first gives state 1282168116, hence 16 for
 * `next(50)`, and the first order ends at 19:26.
 */
function random(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
}

/**
 * Gives 9 to 12 lines, numbered from 1. The draws share the caller's generator, so adding,
 * dropping or reordering one changes every value after it.
 */
function dishLines(next: (below: number) => number): string {
  const count = 9 + next(4);
  const lines: string[] = [];
  for (let seq = 1; seq <= count; seq++) {
    const fields = [
      String(seq),
      DISHES[next(DISHES.length)],
      PORTIONS[next(PORTIONS.length)],
      String(1 + next(3)),
      String(8 + next(90)),
      '份',
      '0',
      '0',
      String(next(3)),
      '0',
      String(next(10) === 0 ? 1 + next(3) : 0),
      `2026-12-01 1${next(10)}:${10 + next(50)}:00`,
    ];
    lines.push(fields.join(F));
  }
  return lines.join(L);
}

/**
 * Orders are drawn in sequence from one fixed seed, so a short body's bills equal the first bills
 * of a longer one. `i_no` carries the zero-padded index, by which the scroll benchmark finds the
 * last order.
 */
export function dailyReportBody(orders: number): string {
  const next = random(7);
  const billList = Array.from({ length: orders }, (_, index) => ({
    dt_end: `2026-12-${String(1 + (index % 28)).padStart(2, '0')} 19:${String(10 + next(50))}:00`,
    c_state: '已结账',
    i_no: `2026120${String(index).padStart(7, '0')}`,
    c_table: `A${next(40)}`,
    c_discount: next(4) === 0 ? '会员价' : '无',
    c_paythod: '微信',
    f_amount: 40 + next(400),
    i_gnum: 1 + next(8),
    f_sumsum: 60 + next(400),
    i_uncheckout: 0,
    f_dis1: next(20),
    f_dis2: 0,
    f_dis3: next(10) / 10,
    f_add1: 0,
    f_dis4: next(15),
    f_dis5: 0,
    f_serv: 0,
    c_details: dishLines(next),
  }));
  const days = Array.from({ length: 28 }, (_, index) => `12-${String(index + 1).padStart(2, '0')}`);
  // Amounts here are constants, not sums over `billList`; only `totalBill` and `totalPerson`
  // follow `orders`.
  return JSON.stringify({
    iStatus: 100,
    iData: {
      todaySales: {
        dayTopSale: 2888,
        dayAvgSale: 210.5,
        receivableAmount: BENCH_RECEIVABLE,
        realReceivableAmount: 9000000,
        recedeDishAmount: 12000,
        freeAmount: 876543.21,
        servFee: 3000,
        totalBill: orders,
        totalPerson: orders * 3,
        expenseAvgBill: '98.76',
        expenseAvgPerson: '32.10',
        tableRate: 350,
        paythodList: [
          { c_paythod: '微信', f_amount: 6000000 },
          { c_paythod: '现金', f_amount: 3000000 },
        ],
        savethodList: [
          { c_id: 'DA', c_desc: '电子会员卡储值', f_amount: 30000 },
          { c_id: 'DAA', c_desc: '充300送30', f_amount: 30000 },
          { c_id: 'XFZ', c_desc: '会员(含卡)赠送', f_amount: 1200 },
        ],
        recedeDishBillDetailList: [],
        freeBillDetailList: [],
        billList,
      },
      charts: { key: days, val: [days.map(() => 300000), days.map(() => 280000)] },
    },
  });
}
