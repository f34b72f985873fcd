/**
 * Calls `then` once the next frame has been painted and the page's first content is on the screen
 * (the browser reports that moment a little after the frame: until then, work started now could
 * still count as holding the first screen back). Returns a function that cancels it.
 */
export function whenPainted(then: () => void): () => void {
  let waiting = 2;
  const oneDone = () => {
    waiting -= 1;
    if (waiting === 0) then();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(oneDone, 0);
  });
  const observer = watchFirstContentfulPaint(oneDone);
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    observer?.disconnect();
  };
}

/** Calls `painted` when the first contentful paint is reported, at once if it already was. */
function watchFirstContentfulPaint(painted: () => void): PerformanceObserver | undefined {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    painted();
    return undefined;
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    painted();
  });
  observer.observe({ type: 'paint', buffered: true });
  return observer;
}
