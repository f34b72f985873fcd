import { StackActions, type NavigationState } from '@react-navigation/native';

import type { ScreenProps } from '../navigation/routes';
import { useBackHandler } from '../components/useBackHandler';

/**
 * Pops the top route, whichever screen pushed it. A plain `pop()` from the dashboard's own
 * navigation would count from the dashboard, which is at the bottom.
 */
function popTopAction(state: Pick<NavigationState, 'key' | 'routes'>) {
  const top = state.routes[state.routes.length - 1];
  return { ...StackActions.pop(), source: top?.key, target: state.key };
}

/**
 * The back key for the whole stack, registered for as long as the dashboard lives: it pops the
 * top route; on the dashboard alone it leaves the press to the platform.
 */
export function useStackBackHandler(navigation: ScreenProps<'home'>['navigation']): void {
  useBackHandler(function popTopRoute() {
    const state = navigation.getState();
    if (state.routes.length <= 1) return false;
    navigation.dispatch(popTopAction(state));
    return true;
  });
}
