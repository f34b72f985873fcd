import { useCallback, useEffect, useRef, useState } from 'react';

export type Loader<T> = (() => Promise<T>) & {
  /** The value, when a load has already given it. */
  current: () => { value: T } | undefined;
};

/**
 * `load` run on the first call and its result kept for every later one. A failed load (a chunk
 * that did not come over the network) is forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  let loaded: { value: T } | undefined;
  const once = () => {
    loading ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(once, { current: () => loaded });
}

export type Loaded<T> =
  { state: 'loading' } | { state: 'loaded'; value: T } | { state: 'failed'; retry: () => void };

/** What `loader` gives, once it has given it: at once when an earlier load already did. */
export function useLoaded<T>(loader: Loader<T>): Loaded<T> {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<Loaded<T>>(() => {
    const done = loader.current();
    return done ? { state: 'loaded', value: done.value } : { state: 'loading' };
  });
  const retry = useCallback(() => {
    setResult({ state: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  const settled = result.state === 'loaded';
  useEffect(() => {
    if (settled) return undefined;
    let mounted = true;
    loader().then(
      (value) => {
        if (mounted) setResult({ state: 'loaded', value });
      },
      () => {
        if (mounted) setResult({ state: 'failed', retry });
      },
    );
    return () => {
      mounted = false;
    };
  }, [loader, settled, attempt, retry]);
  return result;
}

/**
 * What `loader` gives, fetched only once `wanted` is true (or given at once when an earlier load
 * already did). A failed load calls `failed` and is tried again when `wanted` next turns true.
 */
export function useLoadedWhen<T>(loader: Loader<T>, wanted: boolean, failed: () => void): T | undefined {
  const [, setLoaded] = useState(0);
  const done = loader.current();
  const failedRef = useRef(failed);
  useEffect(() => {
    failedRef.current = failed;
  });

  useEffect(() => {
    if (!wanted || done) return undefined;
    let mounted = true;
    loader().then(
      () => mounted && setLoaded((count) => count + 1),
      () => mounted && failedRef.current(),
    );
    return () => {
      mounted = false;
    };
  }, [loader, wanted, done]);
  return done?.value;
}
