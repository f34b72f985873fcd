import { useEffect, useRef } from 'react';

import { addBackHandler, type BackPressHandler } from './backHandler';

/**
 * Registers `handler` on the back-press chain (hardware back on Android; Escape and the
 * browser's back button on the web) while the component is mounted and `active` is true.
 * The handler returns true when it has handled the press.
 *
 * The registration does not move when the handler changes between renders: its place in the
 * chain is the moment it became active, so a panel opened later still comes first.
 */
export function useBackHandler(handler: BackPressHandler, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return addBackHandler(() => latest.current());
  }, [active]);
}
