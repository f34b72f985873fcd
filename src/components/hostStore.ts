import { useSyncExternalStore } from 'react';

import type { AlertButton } from './alertButtons';
import { enqueueToast } from './toastQueue';

/**
 * What `PlatformHost` draws for callers anywhere in the app: the web's alert dialogs and the
 * in-app system toast. Plain module state with a subscription; components read it through
 * `useSyncExternalStore`.
 */

export type AlertRequest = {
  readonly id: number;
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly AlertButton[];
};

export type SystemToastRequest = { readonly id: number; readonly text: string };

type HostState = {
  /** Oldest first; the last one is the one on screen. */
  readonly alerts: readonly AlertRequest[];
  /** The one on screen first, then those waiting their turn. */
  readonly toasts: readonly SystemToastRequest[];
};

const EMPTY: HostState = { alerts: [], toasts: [] };

let state: HostState = EMPTY;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: HostState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function pushAlert(alert: Omit<AlertRequest, 'id'>): void {
  update({ ...state, alerts: [...state.alerts, { ...alert, id: nextId++ }] });
}

export function dismissAlert(id: number): void {
  update({ ...state, alerts: state.alerts.filter((alert) => alert.id !== id) });
}

/** Toasts shown together queue, each for its own time (`enqueueToast`). */
export function pushSystemToast(text: string): void {
  update({ ...state, toasts: enqueueToast(state.toasts, { id: nextId++, text }) });
}

/** Hides the toast `id`; the next one in the queue shows. */
export function dismissSystemToast(id: number): void {
  update({ ...state, toasts: state.toasts.filter((toast) => toast.id !== id) });
}

/** Drops every pending alert and toast (tests start from here). */
export function resetPlatformHost(): void {
  update(EMPTY);
}

export function useTopAlert(): AlertRequest | undefined {
  const alerts = useSyncExternalStore(subscribe, () => state.alerts);
  return alerts[alerts.length - 1];
}

export function useSystemToast(): SystemToastRequest | undefined {
  return useSyncExternalStore(subscribe, () => state.toasts[0]);
}
