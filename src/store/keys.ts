/** Every key the app keeps on the phone, with the server's and the stored data's own spelling. */
export const keys = {
  userInfo: 'userInfo',
  loginTime: 'loginTime',
  cloudUrl: 'cloudUrl',
  productType: 'productType',
  GroupIdList: 'GroupIdList',
  shopData: 'shopData',
  cHours: 'cHours',
} as const;

/** The two values that hold a password or a token live only in protected storage. */
export type ProtectedKey = typeof keys.userInfo | typeof keys.GroupIdList;
export const protectedKeys: readonly ProtectedKey[] = [keys.userInfo, keys.GroupIdList];
