import { loadOnce, type Loader } from '../../components/loadOnce';
import { SignInPanels } from './SignInPanels';

/** Where the sign-in screen gets its panels from (in the web build, a later chunk). */
export type PanelsLoader = Loader<{ SignInPanels: typeof SignInPanels }>;

/** The panels, for a sign-in screen drawn where they have come already (the in-stack one). */
export const panelsAtHand: PanelsLoader = loadOnce(async () => ({ SignInPanels }));
