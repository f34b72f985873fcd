import { useEffect, useMemo, useRef } from 'react';

export const REFRESH_INTERVAL_MS = 60_000;

type RefreshTimer = {
  /** Calls `tick` every minute from now on, in place of the running timer if there is one. */
  start(tick: () => void): void;
};

/** The dashboard's refresh: one timer at a time, running while other screens lie on top, ended with the dashboard. */
export function useRefreshTimer(): RefreshTimer {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(() => () => clearInterval(timer.current), []);
  return useMemo(
    () => ({
      start(tick) {
        clearInterval(timer.current);
        timer.current = setInterval(tick, REFRESH_INTERVAL_MS);
      },
    }),
    [],
  );
}
