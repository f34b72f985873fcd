/** Phones carry all the app's code in one bundle: there are no chunks to fetch. */
export function prefetchChunks(): void {}
