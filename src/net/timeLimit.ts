/** The error text of an expired limit; callers map it to their own message, it is never shown. */
export const TIMEOUT = 'timeout';

/**
 * Settles with the request's own outcome or, if `limitMs` runs out first, fails with "timeout".
 * The request is not cancelled; whatever it does afterwards is dropped.
 */
export function withTimeLimit<T>(limitMs: number, request: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT)), limitMs);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
