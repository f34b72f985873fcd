/*
 * Ties each request of the dish report to its start value, its reader and, for some, the text
 * toasted on an empty reply. The podium's definition leads; the pages follow it by refresh names.
 * The podium and the best sellers use the same path and are told apart by the `state` field.
 */
import { paths } from '../../net/operations';
import type { SubmittedPeriod } from '../common/periods';
import type { SetMealOption } from '../common/refreshTable';
import { emptyPodium } from '../common/podium';
import { pagesFollowPodium, podiumDefinition, tabPageDefinition } from '../frame/tabPages';
import { readUnsaleableDishes, type UnsaleableDish } from '../common/unsaleableDishes';
import {
  CATEGORY_SHARES,
  DISH_SHARES,
  NO_DISH,
  readBestSellers,
  readDishPodium,
  shareListReader,
  type ShareEntry,
  type ShareList,
  type SoldDish,
} from './starDishes';

export const dishPodiumDefinition = podiumDefinition(
  paths.getBossSalesTopDishBySaleCountList,
  emptyPodium(NO_DISH),
  readDishPodium,
  '暂无明星菜品',
);

/** The four pages in the order the screen refreshes them. */
export const followDishPodium = pagesFollowPodium([
  CATEGORY_SHARES.refreshName,
  DISH_SHARES.refreshName,
  'bestSellers',
  'unsaleable',
]);

const NO_ENTRIES: ShareEntry[] = [];

/**
 * Its reader gives undefined for an empty list, which leads to the toast of `emptyText` and leaves
 * an earlier list in place.
 */
const sharePage = (list: ShareList) =>
  tabPageDefinition({
    path: list.path,
    initial: NO_ENTRIES,
    read: shareListReader(list),
    emptyText: list.emptyText,
  });

export const categorySharesDefinition = sharePage(CATEGORY_SHARES);
export const dishSharesDefinition = sharePage(DISH_SHARES);

/** The best sellers are asked for with or without set meals. */
export type BestSellersAsk = SubmittedPeriod & { option: SetMealOption };

const NO_SOLD_DISHES: SoldDish[] = [];

/**
 * Has no `emptyText`, since its reader returns an empty list as a result to show.
 */
export const bestSellersDefinition = tabPageDefinition<SoldDish[], BestSellersAsk>({
  path: paths.getBossSalesTopDishBySaleCountList,
  initial: NO_SOLD_DISHES,
  read: readBestSellers,
  // Sent with either option: '1' with set meals, '0' without.
  extraFields: ({ option }) => [['state', String(option)]],
});

const NO_UNSALEABLE: UnsaleableDish[] = [];

export const unsaleableDefinition = tabPageDefinition({
  path: paths.getBossSalesUnsaleableDishList,
  initial: NO_UNSALEABLE,
  read: readUnsaleableDishes,
});
