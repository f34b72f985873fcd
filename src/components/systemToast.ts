import { pushSystemToast } from './hostStore';

/**
 * A short system toast. On iOS and the web it is the app's own toast near the bottom of the
 * screen, drawn by `PlatformHost`, for about two seconds; one shown meanwhile follows it.
 */
export function showSystemToast(text: string): void {
  pushSystemToast(text);
}
