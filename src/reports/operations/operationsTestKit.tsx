import { StackActions } from '@react-navigation/native';
import { act, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import type { ReportContext, RootStackParamList, RouteName, StoreContext } from '../../app/routes';
import type { Answer } from '../../testing/fakeFetch';
import { renderStack, stackRoutes } from '../../testing/renderStack';

/**
 * Test support for the store screens. Test files stand in for the dashboard and the chart:
 *   jest.mock('../../home/HomeScreen', () => ({ HomeScreen: () => null }));
 *   jest.mock('../../components/Chart', () => ({ Chart: () => null }));
 */
export const storeContext: StoreContext = {
  cloudUrl: 'http://g.example/',
  cShopid: '0002',
  userId: 'boss',
  password: 'p&w+1',
  token: 't/1+==',
  groupId: '8888',
};

export const reportContext: ReportContext = { ...storeContext, cHours: '05' };

export const NETWORK_FAILURE = '网络不太给力，请稍后再试';

/**
 * The scripted server of every test in the file, installed afresh before each with fake timers
 * (set to `now` when given) and removed after it.
 */

/** The same JSON answer, its headers held back for `ms`. */
export const late = (scripted: Answer, ms: number): Answer =>
  scripted.kind === 'json' ? { ...scripted, headersAfterMs: ms } : scripted;

/** The app's stack with `name` pushed over the dashboard, as the app would push it. */
export async function openRoute<Name extends RouteName>(name: Name, params: RootStackParamList[Name]) {
  renderStack();
  await act(async () => {
    navigationRef.dispatch(StackActions.push(name, params));
  });
}

export const routeNames = () => stackRoutes().map((route) => route.name);

/** The top route's parameters. */
export const topParams = () => stackRoutes().at(-1)?.params;

/** The texts inside a line, cell by cell. */
export const textsIn = (element: Parameters<typeof within>[0]) =>
  within(element)
    .queryAllByText(/.+/)
    .map((text) => String(text.props.children));
