import { pushSystemToast } from './hostStore';

/**
 * A short system toast. On iOS and the web it is the app's own toast near the bottom of the
 * screen, drawn by `PlatformHost`, for about two seconds; those shown meanwhile follow it in turn.
 */
export function showSystemToast(text: string): void {
  pushSystemToast(text);
}
