import { act, screen, within } from '@testing-library/react-native';

import type { ReportContext } from '../../app/routes';
import { decodeForm, type Answer, type SentRequest } from '../../testing/fakeFetch';

export { tableRows } from '../../testing/tables';

/** Test support for the ranking screens, opened with `renderOnStack`. */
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

export const fieldsOf = (request: Pick<SentRequest, 'body'> | undefined) => decodeForm(request?.body ?? '');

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
  screen.queryAllByRole('alert').map((toast) => cellText(within(toast).getByText(/./)));

/** The same JSON answer, its headers held back for `ms`. */
export const late = (scripted: Answer, ms: number): Answer =>
  scripted.kind === 'json' ? { ...scripted, headersAfterMs: ms } : scripted;

/** Lets the toasts shown so far run out their two seconds. */
export const outlastToasts = () => act(async () => jest.advanceTimersByTime(2000));

/** Lets pending replies arrive and be applied. */
export const settle = () => act(async () => undefined);

const cellText = (cell: { props: { children?: unknown } }) => String(cell.props.children);

/** The texts of a podium place, from the name down to its block's label. */
export const placeTexts = (rank: string) =>
  within(screen.getByLabelText(`第${rank}名`))
    .getAllByText(/./)
    .map(cellText);
