import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The one navigation stack, reachable from code that outlives the screen that started it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type PlainRoute = Extract<RouteName, 'home' | 'login'>;

/** Replaces the whole stack by a single route without parameters. */
export function resetStackTo(name: PlainRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Puts a route without parameters on top of the stack. */
export function pushOnStack(name: PlainRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name));
}
