import { paths } from '../../net/operations';
import { asList, asRecord, readText, type Json } from '../../net/reply';
import type { ReportReader } from '../common/types';
import { receivedFigure } from '../../data/figures';
import { podiumDishName, podiumReader } from '../common/podium';
import type { PodiumPlace } from '../frame/PodiumView';
import type { RefreshName } from '../common/refreshTable';

/** A dish ranked by quantity sold: the podium's entries and the best-sellers list. */
export type SoldDish = { dishName: string; price: string; saleCount: string; saleSum: string };

export const NO_DISH: SoldDish = { dishName: '暂无', price: '0', saleCount: '0', saleSum: '0' };

function readSoldDish(entry: Json): SoldDish {
  return {
    dishName: readText(entry.dishName),
    price: receivedFigure(entry.price),
    saleCount: receivedFigure(entry.saleCount),
    saleSum: receivedFigure(entry.saleSum),
  };
}

export const readDishPodium = podiumReader('dishSaleCount', readSoldDish);

export function dishPlace(dish: SoldDish): PodiumPlace {
  return {
    name: podiumDishName(dish.dishName),
    lines: [
      ['单价:', dish.price],
      ['数量:', dish.saleCount],
      ['金额:', dish.saleSum],
    ],
  };
}

/** The best-sellers list in server order; an empty one is still a list to show. */
export function readBestSellers(data: Json): SoldDish[] {
  return asList(data.dishSaleCount).map((entry) => readSoldDish(asRecord(entry)));
}

export function bestSellerCells(dish: SoldDish): string[] {
  return [dish.dishName, `¥${dish.price}`, dish.saleCount, `¥${dish.saleSum}`];
}

/** A category or a dish with its sales amount and its share of the amount. */
export type ShareEntry = { name: string; saleSum: string; sumRate: string };

/** The two sales-share pages: by category and by dish. */
export type ShareList = {
  refreshName: Extract<RefreshName, 'categoryShares' | 'dishShares'>;
  path: string;
  member: 'topDishByCata' | 'topDish';
  nameField: 'cataName' | 'dishName';
  headings: readonly string[];
  emptyText: string;
};

export const CATEGORY_SHARES: ShareList = {
  refreshName: 'categoryShares',
  path: paths.getBossSalesTopDishByCataList,
  member: 'topDishByCata',
  nameField: 'cataName',
  headings: ['菜类', '销售金额', '金额占比'],
  emptyText: '暂无菜类记录',
};

export const DISH_SHARES: ShareList = {
  refreshName: 'dishShares',
  path: paths.getBossSalesTopDishList,
  member: 'topDish',
  nameField: 'dishName',
  headings: ['菜品', '销售金额', '金额占比'],
  emptyText: '暂无菜品记录',
};

/** All entries in server order; an empty list is nothing to show. */
export function shareListReader(list: ShareList): ReportReader<ShareEntry[]> {
  return (data) => {
    const entries = asList(data[list.member]).map((item) => {
      const entry = asRecord(item);
      return {
        name: readText(entry[list.nameField]),
        saleSum: receivedFigure(entry.saleSum),
        sumRate: receivedFigure(entry.sumRate),
      };
    });
    return entries.length === 0 ? undefined : entries;
  };
}

export function shareCells(entry: ShareEntry): string[] {
  return [entry.name, `¥${entry.saleSum}`, `${entry.sumRate}%`];
}
