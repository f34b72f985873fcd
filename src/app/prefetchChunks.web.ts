// Metro's prefetching import: fetches and registers a chunk's modules without running them.
declare function __prefetchImport(path: string): void;

/**
 * Fetches the chunk that comes after the sign-in screen (the signed-in part with the sign-in
 * panels) into the page, at the browser's low priority for inserted scripts, without running its
 * modules: that waits until they are used. The chart engine waits for the dashboard.
 */
export function prefetchChunks(): void {
  __prefetchImport('./laterChunk');
}
