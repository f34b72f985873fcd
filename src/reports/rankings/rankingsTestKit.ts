import { act, screen, within } from '@testing-library/react-native';

import type { ReportContext } from '../../app/routes';
import { decodeForm, type FakeServer, type SentRequest } from '../../testing/fakeFetch';

/**
 * Test support for the ranking screens, opened with `renderOnStack`. Test files stand in for the
 * chart (ECharts cannot load under jest) and for protected storage:
 *   jest.mock('../../components/Chart', () => ({ Chart: () => null }));
 */
export const rankingContext: ReportContext = {
  cloudUrl: 'http://g.example/',
  cShopid: '0002',
  userId: 'boss',
  password: 'p&w+1',
  token: 't/1+==',
  groupId: '8888',
  cHours: '05',
};

export const NETWORK_FAILURE = '网络不太给力，请稍后再试';

export const fieldsOf = (request: SentRequest | undefined) => decodeForm(request?.body ?? '');

/** The form fields of each request sent to `pathEnd`, in order. */
export const fieldsSentTo = (server: FakeServer, pathEnd: string) => server.sentTo(pathEnd).map(fieldsOf);

/** The fields every ranking request sends, for the test shop. */
export const periodSent = (sDate: string, eDate: string, type: string): [string, string][] => [
  ['groupId', '8888'],
  ['cShopid', '0002'],
  ['sDate', sDate],
  ['eDate', eDate],
  ['type', type],
];

/** The texts of the toasts showing now, on the screen and on the page shown. */
export const shownToasts = () =>
  screen.queryAllByRole('alert').map((toast) => String(within(toast).getByText(/./).props.children));

/** Lets pending replies arrive and be applied. */
export const settle = () => act(async () => undefined);
