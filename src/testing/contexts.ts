import type { ReportContext, StoreContext } from '../app/routes';

/** The route parameters the screen tests open their screens with: one shop of one signed-in group. */
export const storeContext: StoreContext = {
  cloudUrl: 'http://g.example/',
  cShopid: '0002',
  userId: 'boss',
  password: 'p&w+1',
  token: 't/1+==',
  groupId: '8888',
};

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
