import type { ReportContext, StoreContext } from '../navigation/shopContext';
import type { SessionValues } from '../session/sessionStore';

/** The signed-in session the screen tests open their screens in: one account of one group. */
export const testSession: SessionValues = {
  userId: 'boss',
  password: 'p&w+1',
  token: 't/1+==',
  groupId: '8888',
  cloudUrl: 'http://g.example/',
};

/**
 * The session values as a route carries them: copies made when the screen was pushed, stale on
 * purpose, so that the tests see every request go with the session store's values instead.
 */
const pushedCopies = {
  cloudUrl: 'http://pushed.example/',
  userId: 'pushed-user',
  password: 'pushed-pw',
  token: 'pushed-token',
  groupId: '8888',
};

/** The route parameters of a shop. */
export const shopRoute = (cShopid: string): StoreContext => ({ ...pushedCopies, cShopid });

/** The route parameters of the test shop. */
export const storeContext: StoreContext = shopRoute('0002');

/** The same, with a shop whose business day turns over at five. */
export const reportContext: ReportContext = { ...storeContext, cHours: '05' };

/** The fields a period request sends for the test shop, in order. */
export const periodSent = (sDate: string, eDate: string, type: string): [string, string][] => [
  ['groupId', '8888'],
  ['cShopid', '0002'],
  ['sDate', sDate],
  ['eDate', eDate],
  ['type', type],
];
