import { useEffect } from 'react';

import { dismissSystemToast, useSystemToast } from './hostStore';
import { ToastView } from './Toast';
import { TopLayer } from './TopLayer';

/** How long the in-app system toast stays. */
const SYSTEM_TOAST_MS = 2000;

/** Draws the in-app system toast (iOS and the web) near the bottom of the screen. */
export function SystemToastHost() {
  const toast = useSystemToast();

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => dismissSystemToast(toast.id), SYSTEM_TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <TopLayer>
      <ToastView text={toast.text} position="bottom" />
    </TopLayer>
  );
}
