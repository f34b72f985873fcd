// Metro's prefetching import: fetches and registers a chunk's modules without running them.
declare function __prefetchImport(path: string): void;

/**
 * Fetches the chunks that come after the sign-in screen (the signed-in part with the sign-in panels,
 * and the chart engine) into the page, at the browser's low priority for inserted scripts, without
 * running their modules: that waits until they are used.
 */
export function prefetchChunks(): void {
  __prefetchImport('./laterChunk');
  __prefetchImport('../components/chartEngine');
}
