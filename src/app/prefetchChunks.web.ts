// Metro's prefetching import: hands the chunk of a module to the bundle loader, without running it.
declare function __prefetchImport(path: string): void;

type BundleLoader = (bundlePath: string) => Promise<void>;

/** The hook through which Metro's runtime loads every chunk it needs (a script element on the web). */
const BUNDLE_LOADER = '__loadBundleAsync';

function linkPrefetch(bundlePath: string): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = bundlePath;
  document.head.appendChild(link);
  return Promise.resolve();
}

/**
 * Has the browser fetch the chunk that comes after the sign-in screen (the signed-in part with the
 * sign-in panels) into its cache, at its lowest priority: not even its parsing costs the page
 * anything until it is used, and then it comes from the cache. The chart engine waits for a
 * verified group or a report.
 */
export function prefetchChunks(): void {
  const scope = globalThis as typeof globalThis & Record<string, unknown>;
  const loader = scope[BUNDLE_LOADER] as BundleLoader | undefined;
  if (typeof loader !== 'function') return;
  // Only for the moment Metro asks for the chunk: every later load runs it as usual.
  scope[BUNDLE_LOADER] = linkPrefetch;
  try {
    __prefetchImport('./laterChunk');
  } finally {
    scope[BUNDLE_LOADER] = loader;
  }
}
