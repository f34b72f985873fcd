import { createContext, useContext, useEffect, useState } from 'react';

import type { ColumnToast, ToastHandle } from '../../components/Toast';

/** Where a report screen's toasts stand: the tab pages put theirs there too. */
type ToastPlace = { show(entry: ColumnToast): () => void };

const ToastPlaceContext = createContext<ToastPlace | undefined>(undefined);

export const ToastPlaceScope = ToastPlaceContext.Provider;

/** The frame's place: its own toast first, then those its tab pages put there, in the order they came. */
export function useToastPlace(own: ToastHandle): { place: ToastPlace; toasts: readonly ColumnToast[] } {
  const [others, setOthers] = useState<readonly ColumnToast[]>([]);
  const [place] = useState<ToastPlace>(() => ({
    show(entry) {
      setOthers((shown) => [...shown.filter((other) => other.toast !== entry.toast), entry]);
      return () => setOthers((shown) => shown.filter((other) => other !== entry));
    },
  }));
  return { place, toasts: [{ toast: own }, ...others] };
}

/**
 * A tab page's toast in its screen's place, at the same height as the screen's own, for as long
 * as the page is mounted; hidden with the page, its time still running.
 */
export function useToastInPlace(toast: ToastHandle, hidden: boolean): void {
  const place = useContext(ToastPlaceContext);
  if (!place) throw new Error('a tab page sits inside a report frame');
  useEffect(() => place.show({ toast, hidden }), [place, toast, hidden]);
}
