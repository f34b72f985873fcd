/**
 * Calls `then` once the next frame has been painted; returns a function that cancels it. (A task
 * queued from a frame callback runs once that frame is done.)
 */
export function whenPainted(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
