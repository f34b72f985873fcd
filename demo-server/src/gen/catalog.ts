// The invented restaurant group's menu, ingredients, rooms and staff names. No real brand or company.

export type Style = 'sichuan' | 'hotpot';

/**
 * Two of these values change money: applyDeductions in billMoney.ts gives no member price to
 * 'drink' and 'set' lines, while the other seven roles get 5 % off per unit, rounded to whole
 * yuan. A dish at 3800 fen gets 190, rounded to 200; rice at 300 fen gets 15, rounded to 0. The
 * discount schemes don't look at the role, so drinks and set meals still take those. A new role
 * gets the member price unless that condition names it too.
 */
export type Role = 'cold' | 'hot' | 'soup' | 'staple' | 'snack' | 'base' | 'dip' | 'drink' | 'set';

/**
 * Joins the category text that a dish carries to the role that the code tests. MenuDish has no
 * role of its own, so a dish's role follows from its category.
 */
export interface MenuCategory {
  /**
   * The value that MenuDish.category repeats. Renaming a category means changing each dish that
   * names it, as both are plain strings and the compiler sees no link between them.
   */
  name: string;
  /**
   * Code should test this rather than the Chinese name; the union type makes the compiler reject a
   * misspelt role here, which it can't do for a category name.
   */
  role: Role;
}

/**
 * One entry per role and no name twice, so a category name leads to exactly one role and back.
 * Each category used in the dishes list below has its entry here; a dish under a new category
 * needs an entry added first, or its role can't be found.
 */
export const categories: MenuCategory[] = [
  { name: '凉菜', role: 'cold' },
  { name: '热菜', role: 'hot' },
  { name: '锅底', role: 'base' },
  { name: '涮品', role: 'dip' },
  { name: '汤羹', role: 'soup' },
  { name: '主食', role: 'staple' },
  { name: '小吃', role: 'snack' },
  { name: '酒水饮料', role: 'drink' },
  { name: '套餐', role: 'set' },
];

/**
 * One row of the menu. Prices here are in yuan, while the bill code counts in fen, so 38 here
 * corresponds to 3800 there. A dish either has a recipe or is a set: the set meals leave the
 * recipe empty and name their components, whose own recipes hold the ingredients. Bottled and
 * canned drinks have an empty recipe and no set. Ingredient prices are per 500 g, so 120 g of beef
 * at 42 yuan comes to 120 / 500 * 42 = 10.08 yuan.
 */
export interface MenuDish {
  /**
   * Serves as the dish's key, so it must stay unique in the list. Set meals name their components
   * by it and rankedByCount tests it for rice; both are plain strings, so a renamed dish has to be
   * changed there by hand.
   */
  name: string;
  /**
   * Must equal the name of an entry in categories. This field decides the category, not the place
   * in the list: 冷吃兔 stands among the hot dishes but is a cold one.
   */
  category: string;
  /** Unit price in yuan (per unit; per 斤 for weighed dishes). */
  price: number;
  /**
   * More than a label: rankedByCount leaves out dishes sold by 瓶 or 罐, so changing a drink's unit
   * can move it into or out of the ranking. For the weighed dish the unit is 斤, and price and
   * recipe are both per 斤: a fish of 1.5 at 68 yuan costs 102 yuan and uses 750 g.
   */
  unit: string;
  /** Portions or tastes, the second text of a dish line; one is chosen per line. */
  portions: string[];
  /** Popularity; 0 for a dish that never sells. */
  weight: number;
  /**
   * The kinds of restaurant that the dish belongs to; a ShopTemplate has just one style, a dish
   * may have both. The components of each set meal carry the set's own style too, which a new set
   * should keep to, or it would contain a dish foreign to its restaurant.
   */
  styles: Style[];
  /** Grams of each ingredient per unit. */
  recipe: [string, number][];
  /** Sold by weight: quantities such as 1.5. */
  weighed?: boolean;
  /** Set meal: its components and their quantities. */
  set?: [string, number][];
}

/** Goods counted by the piece that stay out of the ranking by quantity (they would always lead it). */
export function rankedByCount(d: MenuDish): boolean {
  // Rice is tested by name because its unit 碗 is shared with noodles, wontons and ice jelly, which
  // stay in the ranking. Drinks are tested by unit, so only bottles and cans drop out: 酸梅汤 by the
  // 扎 and 柠檬茶 by the 杯 are still ranked. The unit must match exactly.
  return d.name !== '米饭' && !['瓶', '罐'].includes(d.unit);
}

/**
 * This constant and the four after it keep the dish rows short. The rows hold the same array, not
 * copies, so changing one in place, for example by pushing to a dish's styles, would change every
 * dish that uses it.
 */
const S: Style[] = ['sichuan'];
const H: Style[] = ['hotpot'];
/**
 * For dishes that suit both kinds of restaurant, mostly cold dishes, staples, snacks and drinks. A
 * new Style has to be added here by hand if these dishes should belong to it as well.
 */
const SH: Style[] = ['sichuan', 'hotpot'];
/**
 * The usual three degrees of spiciness. Dishes with another choice write their own list, such as
 * 酸菜鱼 with 微辣 and 不辣, or 鸳鸯锅底, which has no 特辣.
 */
const HOT = ['微辣', '中辣', '特辣'];
/**
 * One entry rather than an empty list, so that a dish without a choice still has a portion to pick
 * for its line.
 */
const PLAIN = ['例份'];

// prettier-ignore
export const dishes: MenuDish[] = [
  // 凉菜
  { name: '夫妻肺片', category: '凉菜', price: 38, unit: '份', portions: HOT, weight: 8, styles: SH, recipe: [['牛肉', 120], ['花生', 20], ['辣椒油', 15]] },
  { name: '口水鸡', category: '凉菜', price: 42, unit: '份', portions: HOT, weight: 9, styles: S, recipe: [['鸡肉', 250], ['花生', 15], ['辣椒油', 20]] },
  { name: '蒜泥白肉', category: '凉菜', price: 36, unit: '份', portions: PLAIN, weight: 6, styles: S, recipe: [['猪五花', 200], ['黄瓜', 50], ['大蒜', 15]] },
  { name: '凉拌木耳', category: '凉菜', price: 22, unit: '份', portions: PLAIN, weight: 6, styles: SH, recipe: [['木耳', 40], ['青椒', 20]] },
  { name: '拍黄瓜', category: '凉菜', price: 16, unit: '份', portions: PLAIN, weight: 9, styles: SH, recipe: [['黄瓜', 300], ['大蒜', 10]] },
  { name: '皮蛋豆腐', category: '凉菜', price: 18, unit: '份', portions: PLAIN, weight: 5, styles: S, recipe: [['豆腐', 250], ['鸡蛋', 60]] },
  { name: '老醋花生', category: '凉菜', price: 16, unit: '份', portions: PLAIN, weight: 5, styles: SH, recipe: [['花生', 150]] },
  { name: '卤牛肉', category: '凉菜', price: 48, unit: '份', portions: PLAIN, weight: 4, styles: S, recipe: [['牛肉', 200]] },
  { name: '红油兔丁', category: '凉菜', price: 46, unit: '份', portions: HOT, weight: 2, styles: S, recipe: [['兔肉', 250], ['辣椒油', 20]] },
  { name: '川北凉粉', category: '凉菜', price: 18, unit: '份', portions: HOT, weight: 4, styles: SH, recipe: [['豌豆淀粉', 60], ['辣椒油', 10]] },
  // 热菜
  { name: '宫保鸡丁', category: '热菜', price: 38, unit: '份', portions: HOT, weight: 10, styles: S, recipe: [['鸡肉', 250], ['花生', 40], ['干辣椒', 10]] },
  { name: '鱼香肉丝', category: '热菜', price: 32, unit: '份', portions: PLAIN, weight: 10, styles: S, recipe: [['猪里脊', 200], ['木耳', 15], ['青椒', 50]] },
  { name: '回锅肉', category: '热菜', price: 36, unit: '份', portions: HOT, weight: 9, styles: S, recipe: [['猪五花', 250], ['青椒', 80], ['郫县豆瓣', 20]] },
  { name: '麻婆豆腐', category: '热菜', price: 22, unit: '份', portions: HOT, weight: 10, styles: S, recipe: [['豆腐', 400], ['牛肉', 40], ['郫县豆瓣', 15], ['花椒', 3]] },
  { name: '水煮鱼', category: '热菜', price: 68, unit: '份', portions: HOT, weight: 7, styles: S, recipe: [['草鱼', 800], ['干辣椒', 30], ['花椒', 10], ['食用油', 150]] },
  { name: '酸菜鱼', category: '热菜', price: 72, unit: '份', portions: ['微辣', '不辣'], weight: 8, styles: S, recipe: [['草鱼', 800], ['酸菜', 200]] },
  { name: '辣子鸡', category: '热菜', price: 58, unit: '份', portions: HOT, weight: 6, styles: S, recipe: [['鸡肉', 500], ['干辣椒', 60]] },
  { name: '红烧肉', category: '热菜', price: 52, unit: '份', portions: PLAIN, weight: 6, styles: S, recipe: [['猪五花', 400], ['白糖', 20]] },
  { name: '糖醋里脊', category: '热菜', price: 42, unit: '份', portions: PLAIN, weight: 6, styles: S, recipe: [['猪里脊', 300], ['白糖', 30]] },
  { name: '干煸四季豆', category: '热菜', price: 26, unit: '份', portions: PLAIN, weight: 8, styles: S, recipe: [['四季豆', 350], ['猪五花', 30]] },
  { name: '蒜蓉西兰花', category: '热菜', price: 24, unit: '份', portions: PLAIN, weight: 7, styles: S, recipe: [['西兰花', 350], ['大蒜', 15]] },
  { name: '小炒黄牛肉', category: '热菜', price: 58, unit: '份', portions: HOT, weight: 7, styles: S, recipe: [['牛肉', 250], ['青椒', 100]] },
  { name: '毛血旺', category: '热菜', price: 62, unit: '份', portions: HOT, weight: 6, styles: S, recipe: [['鸭血', 300], ['毛肚', 100], ['豆芽', 150]] },
  { name: '东坡肘子', category: '热菜', price: 78, unit: '份', portions: PLAIN, weight: 3, styles: S, recipe: [['猪肘', 800]] },
  { name: '香辣虾', category: '热菜', price: 88, unit: '份', portions: HOT, weight: 4, styles: S, recipe: [['鲜虾', 500], ['干辣椒', 20]] },
  { name: '清蒸鲈鱼', category: '热菜', price: 68, unit: '斤', portions: ['清蒸'], weight: 4, styles: S, recipe: [['鲈鱼', 500]], weighed: true },
  { name: '番茄炒蛋', category: '热菜', price: 22, unit: '份', portions: PLAIN, weight: 8, styles: S, recipe: [['鸡蛋', 180], ['番茄', 300]] },
  { name: '手撕包菜', category: '热菜', price: 18, unit: '份', portions: PLAIN, weight: 7, styles: S, recipe: [['包菜', 400]] },
  { name: '干锅花菜', category: '热菜', price: 32, unit: '份', portions: HOT, weight: 5, styles: S, recipe: [['花菜', 400], ['猪五花', 60]] },
  { name: '鱼香茄子', category: '热菜', price: 26, unit: '份', portions: PLAIN, weight: 6, styles: S, recipe: [['茄子', 400]] },
  { name: '泡椒牛蛙', category: '热菜', price: 78, unit: '份', portions: HOT, weight: 3, styles: S, recipe: [['牛蛙', 500]] },
  { name: '尖椒肥肠', category: '热菜', price: 56, unit: '份', portions: HOT, weight: 3, styles: S, recipe: [['肥肠', 300], ['青椒', 100]] },
  { name: '松茸炖土鸡', category: '热菜', price: 168, unit: '份', portions: PLAIN, weight: 0.08, styles: S, recipe: [['鸡肉', 900], ['香菇', 100]] },
  { name: '鲍汁扣花胶', category: '热菜', price: 188, unit: '份', portions: PLAIN, weight: 0.05, styles: S, recipe: [['花胶', 80]] },
  { name: '秘制烤羊排', category: '热菜', price: 128, unit: '份', portions: ['孜然', '香辣'], weight: 0.15, styles: S, recipe: [['羊排', 600]] },
  { name: '冷吃兔', category: '凉菜', price: 58, unit: '份', portions: HOT, weight: 0.3, styles: S, recipe: [['兔肉', 300], ['干辣椒', 30]] },
  { name: '时令野菌煲', category: '热菜', price: 98, unit: '份', portions: PLAIN, weight: 0, styles: S, recipe: [['香菇', 400]] },
  // 锅底
  { name: '鸳鸯锅底', category: '锅底', price: 58, unit: '锅', portions: ['微辣', '中辣'], weight: 5, styles: H, recipe: [['牛油', 250], ['干辣椒', 40], ['花椒', 15]] },
  { name: '麻辣牛油锅底', category: '锅底', price: 48, unit: '锅', portions: HOT, weight: 8, styles: H, recipe: [['牛油', 400], ['干辣椒', 60], ['花椒', 20]] },
  { name: '番茄锅底', category: '锅底', price: 42, unit: '锅', portions: PLAIN, weight: 3, styles: H, recipe: [['番茄', 500]] },
  { name: '菌汤锅底', category: '锅底', price: 45, unit: '锅', portions: PLAIN, weight: 2, styles: H, recipe: [['香菇', 200]] },
  { name: '药膳养生锅底', category: '锅底', price: 68, unit: '锅', portions: PLAIN, weight: 0, styles: H, recipe: [['鸡肉', 300]] },
  // 涮品
  { name: '鲜毛肚', category: '涮品', price: 48, unit: '份', portions: PLAIN, weight: 9, styles: H, recipe: [['毛肚', 200]] },
  { name: '鲜鸭肠', category: '涮品', price: 32, unit: '份', portions: PLAIN, weight: 8, styles: H, recipe: [['鸭肠', 200]] },
  { name: '黄喉', category: '涮品', price: 36, unit: '份', portions: PLAIN, weight: 6, styles: H, recipe: [['黄喉', 200]] },
  { name: '嫩牛肉', category: '涮品', price: 42, unit: '份', portions: ['原味', '麻辣'], weight: 8, styles: H, recipe: [['牛肉', 200]] },
  { name: '手打虾滑', category: '涮品', price: 38, unit: '份', portions: PLAIN, weight: 8, styles: H, recipe: [['鲜虾', 200]] },
  { name: '肥牛卷', category: '涮品', price: 46, unit: '份', portions: PLAIN, weight: 8, styles: H, recipe: [['牛肉', 250]] },
  { name: '午餐肉', category: '涮品', price: 22, unit: '份', portions: PLAIN, weight: 5, styles: H, recipe: [['猪五花', 200]] },
  { name: '鹌鹑蛋', category: '涮品', price: 16, unit: '份', portions: PLAIN, weight: 4, styles: H, recipe: [['鹌鹑蛋', 150]] },
  { name: '土豆片', category: '涮品', price: 10, unit: '份', portions: PLAIN, weight: 7, styles: H, recipe: [['土豆', 300]] },
  { name: '藕片', category: '涮品', price: 12, unit: '份', portions: PLAIN, weight: 6, styles: H, recipe: [['莲藕', 300]] },
  { name: '豆皮', category: '涮品', price: 12, unit: '份', portions: PLAIN, weight: 5, styles: H, recipe: [['豆皮', 150]] },
  { name: '红薯宽粉', category: '涮品', price: 10, unit: '份', portions: PLAIN, weight: 6, styles: H, recipe: [['红薯粉', 150]] },
  { name: '冻豆腐', category: '涮品', price: 10, unit: '份', portions: PLAIN, weight: 4, styles: H, recipe: [['豆腐', 300]] },
  { name: '香菜丸子', category: '涮品', price: 22, unit: '份', portions: PLAIN, weight: 4, styles: H, recipe: [['猪五花', 150]] },
  { name: '鲜鹅肠', category: '涮品', price: 58, unit: '份', portions: PLAIN, weight: 3, styles: H, recipe: [['鹅肠', 200]] },
  { name: '脑花', category: '涮品', price: 18, unit: '份', portions: PLAIN, weight: 3, styles: H, recipe: [['猪脑', 100]] },
  { name: '贡菜', category: '涮品', price: 16, unit: '份', portions: PLAIN, weight: 3, styles: H, recipe: [['贡菜', 120]] },
  { name: '鲜活黄辣丁', category: '涮品', price: 58, unit: '份', portions: PLAIN, weight: 0.25, styles: H, recipe: [['黄辣丁', 400]] },
  { name: '手工苕粉', category: '涮品', price: 12, unit: '份', portions: PLAIN, weight: 0.4, styles: H, recipe: [['红薯粉', 150]] },
  { name: '雪花牛肉', category: '涮品', price: 128, unit: '份', portions: PLAIN, weight: 0.1, styles: H, recipe: [['牛肉', 200]] },
  // 汤羹
  { name: '西红柿蛋汤', category: '汤羹', price: 18, unit: '份', portions: PLAIN, weight: 7, styles: S, recipe: [['番茄', 150], ['鸡蛋', 60]] },
  { name: '酸辣汤', category: '汤羹', price: 22, unit: '份', portions: PLAIN, weight: 5, styles: S, recipe: [['豆腐', 100], ['木耳', 10], ['鸡蛋', 50]] },
  { name: '老鸭汤', category: '汤羹', price: 58, unit: '份', portions: PLAIN, weight: 3, styles: S, recipe: [['鸭肉', 600]] },
  { name: '玉米排骨汤', category: '汤羹', price: 42, unit: '份', portions: PLAIN, weight: 4, styles: S, recipe: [['排骨', 400], ['玉米', 200]] },
  { name: '菌菇豆腐汤', category: '汤羹', price: 26, unit: '份', portions: PLAIN, weight: 3, styles: S, recipe: [['豆腐', 200], ['香菇', 80]] },
  // 主食
  { name: '米饭', category: '主食', price: 3, unit: '碗', portions: PLAIN, weight: 10, styles: SH, recipe: [['大米', 100]] },
  { name: '扬州炒饭', category: '主食', price: 22, unit: '份', portions: PLAIN, weight: 4, styles: S, recipe: [['大米', 200], ['鸡蛋', 60]] },
  { name: '担担面', category: '主食', price: 16, unit: '碗', portions: HOT, weight: 5, styles: SH, recipe: [['面条', 150], ['猪五花', 30]] },
  { name: '葱油饼', category: '主食', price: 12, unit: '份', portions: PLAIN, weight: 3, styles: SH, recipe: [['面粉', 120], ['食用油', 20]] },
  { name: '钟水饺', category: '主食', price: 18, unit: '份', portions: PLAIN, weight: 4, styles: S, recipe: [['面粉', 100], ['猪五花', 80]] },
  // 小吃
  { name: '红糖糍粑', category: '小吃', price: 18, unit: '份', portions: PLAIN, weight: 5, styles: SH, recipe: [['糯米', 150], ['红糖', 30]] },
  { name: '龙抄手', category: '小吃', price: 16, unit: '碗', portions: ['红油', '清汤'], weight: 4, styles: S, recipe: [['面粉', 80], ['猪五花', 80]] },
  { name: '叶儿粑', category: '小吃', price: 16, unit: '份', portions: PLAIN, weight: 3, styles: SH, recipe: [['糯米', 120]] },
  { name: '冰粉', category: '小吃', price: 10, unit: '碗', portions: PLAIN, weight: 6, styles: SH, recipe: [['红糖', 30]] },
  { name: '小酥肉', category: '小吃', price: 28, unit: '份', portions: PLAIN, weight: 6, styles: H, recipe: [['猪里脊', 200], ['豌豆淀粉', 40], ['食用油', 60]] },
  // 酒水饮料
  { name: '酸梅汤', category: '酒水饮料', price: 28, unit: '扎', portions: ['冰', '常温'], weight: 6, styles: SH, recipe: [['乌梅', 30], ['白糖', 60]] },
  { name: '鲜榨橙汁', category: '酒水饮料', price: 32, unit: '扎', portions: PLAIN, weight: 4, styles: SH, recipe: [['橙子', 800]] },
  { name: '纯生啤酒', category: '酒水饮料', price: 12, unit: '瓶', portions: ['冰', '常温'], weight: 8, styles: SH, recipe: [] },
  { name: '精酿啤酒', category: '酒水饮料', price: 18, unit: '瓶', portions: PLAIN, weight: 3, styles: SH, recipe: [] },
  { name: '凉茶', category: '酒水饮料', price: 8, unit: '罐', portions: PLAIN, weight: 6, styles: SH, recipe: [] },
  { name: '矿泉水', category: '酒水饮料', price: 4, unit: '瓶', portions: PLAIN, weight: 5, styles: SH, recipe: [] },
  { name: '豆奶', category: '酒水饮料', price: 10, unit: '瓶', portions: ['冰', '常温'], weight: 5, styles: H, recipe: [] },
  { name: '二两装白酒', category: '酒水饮料', price: 25, unit: '瓶', portions: PLAIN, weight: 3, styles: SH, recipe: [] },
  { name: '柠檬茶', category: '酒水饮料', price: 12, unit: '杯', portions: ['少冰', '去冰'], weight: 4, styles: SH, recipe: [['柠檬', 100]] },
  // 套餐
  { name: '工作日单人套餐', category: '套餐', price: 38, unit: '套', portions: PLAIN, weight: 5, styles: S, recipe: [], set: [['鱼香肉丝', 1], ['米饭', 1], ['西红柿蛋汤', 1]] },
  { name: '商务午市双人套餐', category: '套餐', price: 128, unit: '套', portions: PLAIN, weight: 4, styles: S, recipe: [], set: [['宫保鸡丁', 1], ['麻婆豆腐', 1], ['蒜蓉西兰花', 1], ['米饭', 2], ['西红柿蛋汤', 1]] },
  { name: '四人家庭套餐', category: '套餐', price: 298, unit: '套', portions: PLAIN, weight: 3, styles: S, recipe: [], set: [['水煮鱼', 1], ['回锅肉', 1], ['口水鸡', 1], ['干煸四季豆', 1], ['玉米排骨汤', 1], ['米饭', 4]] },
  { name: '火锅双人套餐', category: '套餐', price: 168, unit: '套', portions: PLAIN, weight: 4, styles: H, recipe: [], set: [['麻辣牛油锅底', 1], ['鲜毛肚', 1], ['鲜鸭肠', 1], ['肥牛卷', 1], ['土豆片', 1], ['红薯宽粉', 1]] },
  { name: '火锅四人套餐', category: '套餐', price: 328, unit: '套', portions: PLAIN, weight: 3, styles: H, recipe: [], set: [['鸳鸯锅底', 1], ['鲜毛肚', 1], ['鲜鸭肠', 1], ['嫩牛肉', 1], ['手打虾滑', 1], ['藕片', 1], ['冻豆腐', 1], ['红薯宽粉', 1]] },
  { name: '夜宵小聚套餐', category: '套餐', price: 99, unit: '套', portions: PLAIN, weight: 3, styles: H, recipe: [], set: [['麻辣牛油锅底', 1], ['肥牛卷', 1], ['土豆片', 1], ['纯生啤酒', 2]] },
];

/** Ingredients with their reference price in yuan per 500 g (one 斤). */
// prettier-ignore
export const ingredients: [string, number][] = [
  ['鸡肉', 13], ['牛肉', 42], ['猪五花', 16], ['猪里脊', 19], ['猪肘', 18], ['排骨', 26], ['肥肠', 28],
  ['兔肉', 30], ['鸭肉', 16], ['草鱼', 9], ['鲈鱼', 24], ['鲜虾', 38], ['牛蛙', 22], ['毛肚', 45],
  ['鸭肠', 30], ['黄喉', 34], ['鹅肠', 48], ['猪脑', 20], ['鸭血', 6], ['鹌鹑蛋', 9], ['鸡蛋', 6],
  ['豆腐', 3], ['豆皮', 12], ['红薯粉', 8], ['黄瓜', 3], ['青椒', 4], ['番茄', 4], ['土豆', 2],
  ['莲藕', 5], ['四季豆', 6], ['西兰花', 6], ['包菜', 2], ['花菜', 4], ['茄子', 4], ['豆芽', 2],
  ['酸菜', 5], ['玉米', 3], ['香菇', 12], ['木耳', 40], ['贡菜', 18], ['花生', 9], ['大蒜', 6],
  ['干辣椒', 28], ['花椒', 70], ['郫县豆瓣', 9], ['牛油', 22], ['食用油', 8], ['辣椒油', 16],
  ['大米', 3], ['面粉', 3], ['面条', 4], ['糯米', 4], ['红糖', 7], ['白糖', 4], ['豌豆淀粉', 6],
  ['橙子', 5], ['柠檬', 6], ['乌梅', 20], ['花胶', 260], ['羊排', 38], ['黄辣丁', 30],
];

/** The invented group and its shops. */
export const groupName = '澜舍餐饮';

/**
 * What shops made from the same template have in common. As the templates are used in turn, a
 * sixth shop would start again with the first one, so nothing here may be taken as unique to a
 * shop.
 */
export interface ShopTemplate {
  /**
   * Has to match one of a dish's styles for that dish to belong on the shop's menu.
   */
  style: Style;
  /**
   * Not a key: both the first and the fifth template are 澜舍川菜馆, and the second and the fourth are
   * 澜舍火锅.
   */
  brand: string;
  /** Business-day step and hour (`i_step`, `c_hours`). */
  step: number;
  /**
   * Two digits kept as text, since a number would lose the leading zero of '05'. In each template
   * the kitchen closes before the business day turns: the second closes at 26, which is 02:00, and
   * turns at 05:00, so one evening's trade isn't split over two business days.
   */
  hours: string;
  /** Opening and closing hour of the kitchen (closing may pass midnight: 26 = 02:00). */
  open: number;
  /**
   * Counts on past 24 so that it stays greater than open and the difference gives the length of
   * the day: 26 - 11 is 15 hours, where a plain 2 would give a negative one. These are whole
   * hours, whereas the closing time of a party in billPlan.ts is compared in seconds (16 * 3600).
   */
  close: number;
  /** Its business against the set bills per day: tables, staff, parties, receipts and new members. */
  scale: number;
}

/**
 * Shop templates, used in turn; the second shop stays open late and turns its business day at 05:00, the
 * third is a smaller restaurant.
 */
export const shopTemplates: ShopTemplate[] = [
  { style: 'sichuan', brand: '澜舍川菜馆', step: 0, hours: '00', open: 10, close: 22, scale: 1 },
  { style: 'hotpot', brand: '澜舍火锅', step: 1, hours: '05', open: 11, close: 26, scale: 1 },
  { style: 'sichuan', brand: '澜舍小馆', step: 0, hours: '03', open: 10, close: 22, scale: 0.6 },
  { style: 'hotpot', brand: '澜舍火锅', step: 1, hours: '04', open: 11, close: 25, scale: 1 },
  { style: 'sichuan', brand: '澜舍川菜馆', step: 1, hours: '00', open: 10, close: 22, scale: 1 },
];

export const districts = ['春熙路', '玉林', '高新', '双楠', '金沙', '天府', '建设路', '望江', '太升', '光华'];

// prettier-ignore
export const privateRooms = ['芙蓉厅', '牡丹厅', '海棠厅', '兰亭', '竹韵', '梅园', '听雨轩', '望江阁', '锦绣厅', '紫薇厅', '青城厅', '峨眉厅'];

// prettier-ignore
export const surnames = [
  '王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗',
  '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧',
];

// prettier-ignore
export const givenNames = [
  '小燕', '晓梅', '建国', '海峰', '丽娟', '子涵', '雨轩', '浩然', '思雨', '佳怡', '志强', '文静', '俊杰', '欣怡', '梓萱',
  '明轩', '婷婷', '磊', '军', '芳', '秀英', '红梅', '国庆', '春燕', '德华', '雪', '鹏', '倩', '宇航', '静怡',
];

/** Counter kinds of the SMS usage screen. */
export const groupSmsKinds: [string, number][] = [
  ['营销短信', 20000],
  ['会员验证码短信', 5000],
];
/**
 * Same pairs as in groupSmsKinds, with no kind in both lists, so a kind belongs either to the
 * group or to the shops.
 */
export const shopSmsKinds: [string, number][] = [
  ['排队叫号短信', 3000],
  ['预订通知短信', 2000],
];

/**
 * The methods that billMoney.ts writes into a bill's payments as name, sub-method and amount. The
 * subs are pairs of name and weight from which pickSub draws; each list adds up to 100, so a
 * weight reads as a percentage, such as 60 in 100 mobile payments by 扫码付. Cash and bank card are
 * plain strings because they have no sub-method, and their payments carry an empty one. The casts
 * are needed: without them TypeScript would infer arrays of string or number, which pickSub
 * doesn't accept.
 */
export const payment = {
  mobile: {
    name: '移动支付',
    subs: [
      ['扫码付', 60],
      ['付款码', 35],
      ['刷脸付', 5],
    ] as [string, number][],
  },
  card: {
    name: '会员卡',
    subs: [
      ['电子会员卡', 70],
      ['实体会员卡', 30],
    ] as [string, number][],
  },
  groupon: {
    name: '团购券',
    subs: [
      ['线上团购券', 55],
      ['代金券', 30],
      ['套餐券', 15],
    ] as [string, number][],
  },
  debit: {
    name: '挂账',
    subs: [
      ['协议单位挂账', 50],
      ['员工挂账', 20],
      ['老客挂账', 30],
    ] as [string, number][],
  },
  cash: '现金',
  bank: '银行卡',
};

/** Back-office receipt families and the labels of their detail entries. */
export const receiptFamilies = {
  DA: { desc: '电子会员卡储值', items: ['储值200元', '储值500元', '储值1000元', '储值2000元'] },
  EA: { desc: '会员卡储值', items: ['储值500元', '储值1000元', '储值3000元'] },
  OTHER: { desc: '其他收款', items: ['宴席定金', '包间预订金', '团餐预付款'] },
  XFZ: { desc: '会员(含卡)赠送' },
};
