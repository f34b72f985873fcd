/** The account screens' route parameters. */
import type { SmsCounter } from '../home/types';
import type { ShopContext } from '../navigation/shopContext';

/** What the settings screen hands over: the shop context without the password. */
export type PasswordChangeParams = Pick<ShopContext, 'cloudUrl' | 'cShopid' | 'groupId' | 'userId' | 'token'>;

/** What the dashboard hands over: its SMS counts, and the shop shown. */
export type SmsUsageParams = {
  groupNumSave: number;
  groupNumUse: number;
  sumNumShop: number;
  useNumShop: number;
  shopMessageArr: SmsCounter[];
  shopName: string;
  cShopid: string;
};
