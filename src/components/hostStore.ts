import { useSyncExternalStore } from 'react';

import { createStore } from '../data/createStore';
import type { AlertButton } from './alertButtons';
import { enqueueToast } from './toastQueue';

/**
 * What `PlatformHost` draws for callers anywhere in the app: the web's alert dialogs and the
 * in-app system toast, in one store that components read through `useSyncExternalStore`.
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

const host = createStore<HostState>(EMPTY);
let nextId = 1;

export function pushAlert(alert: Omit<AlertRequest, 'id'>): void {
  host.update((state) => ({ ...state, alerts: [...state.alerts, { ...alert, id: nextId++ }] }));
}

export function dismissAlert(id: number): void {
  host.update((state) => ({ ...state, alerts: state.alerts.filter((alert) => alert.id !== id) }));
}

/** Toasts shown together queue, each for its own time (`enqueueToast`). */
export function pushSystemToast(text: string): void {
  host.update((state) => ({ ...state, toasts: enqueueToast(state.toasts, { id: nextId++, text }) }));
}

/** Hides the toast `id`; the next one in the queue shows. */
export function dismissSystemToast(id: number): void {
  host.update((state) => ({ ...state, toasts: state.toasts.filter((toast) => toast.id !== id) }));
}

/** Drops every pending alert and toast (tests start from here). */
export function resetPlatformHost(): void {
  host.set(EMPTY);
}

export function useTopAlert(): AlertRequest | undefined {
  const alerts = useSyncExternalStore(host.subscribe, () => host.current().alerts);
  return alerts[alerts.length - 1];
}

export function useSystemToast(): SystemToastRequest | undefined {
  return useSyncExternalStore(host.subscribe, () => host.current().toasts[0]);
}
