import { loadOnce } from '../components/loadOnce';
import { afterPaintWhenIdle } from '../components/whenIdle';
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

/**
 * Once a group is verified, while the owner types the account and password: the signed-in part is
 * run, then, in an idle moment, its report screens and the chart engine (with a first drawing), so
 * that neither the press of 登 录 nor the first report waits for them. A part that does not come is
 * left to be loaded when it is needed.
 */
export function prepareSignedInPart(): void {
  import('./laterChunk').then(
    ({ warmUpReportScreens }) => afterPaintWhenIdle(warmUpReportScreens),
    () => undefined,
  );
}
