import { loadOnce } from '../components/loadOnce';
import type { PanelsLoader } from '../signin/LoginScreen/panelsAtHand';
import { lazyScreen } from './lazyScreen';

/**
 * The signed-in part (the navigation stack and the dashboard), in a later chunk of the web build,
 * fetched while the sign-in screen shows so that the sign-in screen does not wait for it.
 */
export const SignedInPart = lazyScreen(
  () => import('./laterChunk').then(({ AppNavigator }) => ({ AppNavigator })),
  'AppNavigator',
);

/** The sign-in screen's panels, which come in the same chunk. */
export const loadSignInPanels: PanelsLoader = loadOnce(() =>
  import('./laterChunk').then(({ SignInPanels }) => ({ SignInPanels })),
);
