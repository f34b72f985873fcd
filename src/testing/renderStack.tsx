import type { InitialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../app/AppNavigator';
import { navigationRef } from '../navigation/appStack';
import { routeMap, type RouteMap } from '../app/routeMap';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { sessionStore, type SessionValues } from '../session/sessionStore';
import { testSession } from './contexts';

/**
 * The one way screen tests mount screens: on the app's own navigation stack, each screen in its
 * error boundary, so that back buttons, pushed detail screens, a renewal's new stack and a
 * sign-in pushed on top all really happen. Requests go to the fake server of `fakeFetch`.
 */

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What stands for the dashboard and the in-stack sign-in under a screen: their names, so a test sees where it is. */
export const HOME_PROBE = '首页（测试）';
export const LOGIN_PROBE = '登录（测试）';

const HomeProbe = () => <Text>{HOME_PROBE}</Text>;
const LoginProbe = () => <Text>{LOGIN_PROBE}</Text>;

function mount(routes: RouteMap, initialState?: InitialState) {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <AppNavigator routes={routes} initialState={initialState} />
    </SafeAreaProvider>,
  );
}

/** The app's stack from the dashboard, every screen its own. Stand in for those a test is not about. */
export function renderStack() {
  return mount(routeMap);
}

type OpenScreenOptions = {
  /** Stands in for the route's own screen (a screen made for the test). */
  screen?: ComponentType<never>;
  /**
   * The session signed in before the screen opens: the test group's unless given; null opens the
   * screen in whatever session the test has left in the session store.
   */
  session?: SessionValues | null;
};

/**
 * Route `name` pushed over the dashboard as the app pushes it, in a signed-in session, with the
 * probes in place of the dashboard and the sign-in; its first requests have been sent when this
 * returns.
 */
export async function openScreen<Name extends Exclude<RouteName, 'home' | 'login'>>(
  name: Name,
  params: RootStackParamList[Name],
  options: OpenScreenOptions = {},
) {
  const session = options.session === undefined ? testSession : options.session;
  if (session) {
    const { cloudUrl, ...record } = session;
    await sessionStore.start(record, cloudUrl);
  }
  const routes: RouteMap = {
    ...routeMap,
    home: { ...routeMap.home, screen: HomeProbe },
    login: { ...routeMap.login, screen: LoginProbe },
    ...(options.screen ? { [name]: { ...routeMap[name], screen: options.screen } } : {}),
  };
  const view = mount(routes, { index: 1, routes: [{ name: 'home' }, { name, params }] });
  await settle();
  return view;
}

/** Lets pending replies arrive and be applied. */
export const settle = () => act(async () => undefined);

type StackRoute = { name: string; key: string; params: unknown };

/** The routes on the stack, bottom first. */
export function stackRoutes(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map(({ name, key, params }) => ({ name, key, params }));
}

export const routeNames = () => stackRoutes().map((route) => route.name);

/** The top route's parameters. */
export const topParams = () => stackRoutes().at(-1)?.params;
