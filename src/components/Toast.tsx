import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { makeStyles, space } from './theme';

export type ToastPosition = 'top' | 'center' | 'bottom';

export const DEFAULT_TOAST_MS = 2000;

/** Made by `useToast`; stable for the life of the component, so safe in effect dependencies. */
export type ToastHandle = {
  /** Shows `text` for `durationMs` (default 2000 ms), replacing any toast that is showing. */
  show(text: string, durationMs?: number): void;
  hide(): void;
};

type ToastMessage = { readonly key: number; readonly text: string; readonly durationMs: number };

type ToastStore = {
  subscribe(listener: () => void): () => void;
  current(): ToastMessage | null;
  /** Hides message `key` if it is still the one showing. */
  expire(key: number): void;
};

const stores = new WeakMap<ToastHandle, ToastStore>();

function createToast(): ToastHandle {
  let message: ToastMessage | null = null;
  let nextKey = 1;
  const listeners = new Set<() => void>();
  const set = (next: ToastMessage | null) => {
    message = next;
    listeners.forEach((listener) => listener());
  };
  const handle: ToastHandle = {
    show: (text, durationMs = DEFAULT_TOAST_MS) => set({ key: nextKey++, text, durationMs }),
    hide: () => set(null),
  };
  stores.set(handle, {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => message,
    expire: (key) => {
      if (message?.key === key) set(null);
    },
  });
  return handle;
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
    const timer = setTimeout(() => store.expire(message.key), message.durationMs);
    return () => clearTimeout(timer);
  }, [message, store]);

  return message ? <ToastView text={message.text} position={position} /> : null;
}

/** The look of every toast: a dark bubble with white text, over the content, not touchable. */
export function ToastView({ text, position }: { text: string; position: ToastPosition }) {
  const styles = useStyles();
  return (
    <View style={[styles.layer, layerPosition[position]]}>
      <View accessible role="alert" aria-live="polite" accessibilityLiveRegion="polite" style={styles.bubble}>
        <Text tone="onFill" style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: space[6],
    pointerEvents: 'none',
    zIndex: 1000,
    elevation: 10,
  },
  bubble: {
    maxWidth: 320,
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
    borderRadius: 6,
    backgroundColor: colors.toast,
  },
  text: { lineHeight: 20, textAlign: 'center' },
}));

const layerPosition = StyleSheet.create({
  top: { top: 64 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 72 },
});
