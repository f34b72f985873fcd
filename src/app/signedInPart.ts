import { lazyScreen } from './lazyScreen';

/**
 * The signed-in part (the navigation stack and the dashboard), in its own chunk of the web build,
 * fetched while the sign-in screen shows so that the sign-in screen does not wait for it.
 */
export const SignedInPart = lazyScreen(() => import('./AppNavigator'), 'AppNavigator');
