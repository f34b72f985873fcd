import type { ReportContext } from '../../navigation/shopContext';

/** `title`: the business type ("菜品" or "商品"), which names the screen and its tabs. */
export type StarDishesParams = ReportContext & { title: string };
