/** Every key the app keeps on the phone, with the server's and the stored data's own spelling. */
export const keys = {
  userInfo: 'userInfo',
  loginTime: 'loginTime',
  cloudUrl: 'cloudUrl',
  productType: 'productType',
  GroupIdList: 'GroupIdList',
  shopData: 'shopData',
  cHours: 'cHours',
  /** A new password sent to the server whose change has not been answered yet. */
  passwordInDoubt: 'passwordInDoubt',
} as const;

export type Key = (typeof keys)[keyof typeof keys];

/** The values that hold a password or a token live only in protected storage. */
export type ProtectedKey = typeof keys.userInfo | typeof keys.GroupIdList | typeof keys.passwordInDoubt;
export const protectedKeys: readonly ProtectedKey[] = [keys.userInfo, keys.GroupIdList, keys.passwordInDoubt];

export function isProtectedKey(key: Key): key is ProtectedKey {
  return (protectedKeys as readonly Key[]).includes(key);
}
