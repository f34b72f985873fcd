import { loadOnce } from '../../components/loadOnce';

/**
 * The panels, with the panel machinery and its animations, come with the signed-in part's chunk in
 * the web build: the sign-in screen draws its first frame without them, and they are fetched when
 * the page is idle or when a panel is first opened.
 */
export const loadSignInPanels = loadOnce(() => import('../../app/laterChunk'));
