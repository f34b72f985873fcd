/**
 * The queue of short system toasts: the one on screen first, then those waiting their turn, each
 * shown for its own time, as the phone's own toasts queue per app. At most five wait; a sixth
 * pushes out the oldest waiting one, so that a burst of failures cannot leave a long line of
 * stale toasts. The one on screen is never cut short.
 */

export const MOST_WAITING_TOASTS = 5;

/** `queue` with `toast` at its end. */
export function enqueueToast<Toast>(queue: readonly Toast[], toast: Toast): Toast[] {
  const [showing, ...waiting] = queue;
  if (showing === undefined) return [toast];
  return [showing, ...[...waiting, toast].slice(-MOST_WAITING_TOASTS)];
}
