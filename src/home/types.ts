/** The dashboard's shapes that other parts of the app name (route parameters among them). */

/** A shop as the dashboard holds it: id, alias and business-day hour (two digits, "00" for none). */
export type ShopEntry = {
  cShopid: string;
  cAlias: string;
  cHours: string;
};

/** One counter element of the SMS reply, as the dashboard gathered it. */
export type SmsCounter = {
  c_shopid: string;
  i_sum_save: number;
  i_sum_use: number;
  c_comment: string;
};
