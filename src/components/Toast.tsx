import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createStore, type Store } from '../data/createStore';
import { colors } from './theme';

export type ToastPosition = 'top' | 'center' | 'bottom';

export const DEFAULT_TOAST_MS = 2000;

/** Made by `useToast`; stable for the life of the component, so safe in effect dependencies. */
export type ToastHandle = {
  /** Shows `text` for `durationMs` (default 2000 ms), replacing any toast that is showing. */
  show(text: string, durationMs?: number): void;
  hide(): void;
};

type ToastMessage = { readonly key: number; readonly text: string; readonly durationMs: number };

type ToastStore = Store<ToastMessage | null>;

const stores = new WeakMap<ToastHandle, ToastStore>();

function createToast(): ToastHandle {
  const store = createStore<ToastMessage | null>(null);
  let nextKey = 1;
  const handle: ToastHandle = {
    show: (text, durationMs = DEFAULT_TOAST_MS) => store.set({ key: nextKey++, text, durationMs }),
    hide: () => store.set(null),
  };
  stores.set(handle, store);
  return handle;
}

/** Hides message `key` if it is still the one showing. */
function expire(store: ToastStore, key: number): void {
  store.update((message) => (message?.key === key ? null : message));
}

/**
 * An in-screen toast: `const toast = useToast(); toast.show('文本', 2000);` and somewhere in the
 * screen's layout `<Toast toast={toast} position="top" />`. A new `show` replaces the toast at
 * once; the `<Toast>` owns the timer, which ends when it unmounts.
 */
export function useToast(): ToastHandle {
  const [handle] = useState(createToast);
  return handle;
}

export type ToastProps = { toast: ToastHandle; position?: ToastPosition };

export function Toast({ toast, position = 'top' }: ToastProps) {
  const store = stores.get(toast);
  if (!store) throw new Error('<Toast> takes the handle that useToast() returns');
  const message = useSyncExternalStore(store.subscribe, store.current);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => expire(store, message.key), message.durationMs);
    return () => clearTimeout(timer);
  }, [message, store]);

  return message ? <ToastView text={message.text} position={position} /> : null;
}

/** The look of every toast: a dark bubble with white text, over the content, not touchable. */
export function ToastView({ text, position }: { text: string; position: ToastPosition }) {
  return (
    <View style={[styles.layer, layerPosition[position]]}>
      <View accessible role="alert" aria-live="polite" accessibilityLiveRegion="polite" style={styles.bubble}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
    pointerEvents: 'none',
    zIndex: 1000,
    elevation: 10,
  },
  bubble: {
    maxWidth: 320,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.toast,
  },
  text: { color: colors.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});

const layerPosition = StyleSheet.create({
  top: { top: 64 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 72 },
});
