/**
 * The values the dashboard hands to most report screens. Screens send their requests with the
 * session store's values of the moment, never with these copies, which a renewal (new token) or a
 * password change would leave stale.
 */
export type ShopContext = {
  cloudUrl: string;
  cShopid: string;
  userId: string;
  password: string;
  token: string;
  groupId: string;
};

/** Shop context plus the shop's business-day hour. */
export type ReportContext = ShopContext & { cHours: string };

/** What the bill lists and the table floor need: the shop context without a business-day hour. */
export type StoreContext = ShopContext;
