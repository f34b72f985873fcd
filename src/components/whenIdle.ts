import { whenPainted } from './whenPainted';

/** Longest wait for an idle moment; a page that is never idle still gets the task then. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `task` once the screen has been painted and the main thread has a moment to spare, so that
 * it never competes with the first screen's own work. Returns a function that cancels it.
 */
export function afterPaintWhenIdle(task: () => void): () => void {
  let idle: number | undefined;
  const cancelPainted = whenPainted(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    } else {
      task();
    }
  });
  return () => {
    cancelPainted();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
