import { useEffect } from 'react';

/** Longest wait for an idle moment; a page that is never idle still gets the task then. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `task` once the next frame has been painted and the main thread has a moment to spare, so
 * that it never competes with the first screen's own work. Returns a function that cancels it.
 */
export function afterPaintWhenIdle(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    // Queued from a frame callback, this runs once that frame has been painted.
    timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      } else {
        task();
      }
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** `afterPaintWhenIdle(task)` once the component has shown, cancelled if it goes first. */
export function useWhenIdle(task: () => void): void {
  useEffect(() => afterPaintWhenIdle(task), [task]);
}
