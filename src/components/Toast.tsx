import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { createStore, type Store } from '../data/createStore';
import { Text } from './Text';
import { makeStyles, space } from './theme';

export type ToastPosition = 'top' | 'center' | 'bottom';

export const DEFAULT_TOAST_MS = 2000;

/**
 * What a toast says: one text, or the pieces of one that its lines may break between only (a
 * sentence around a shop's name, so that no character is left alone on a line).
 */
export type ToastText = string | readonly string[];

/** Made by `useToast`; stable for the life of the component, so safe in effect dependencies. */
export type ToastHandle = {
  /** Shows `text` for `durationMs` (default 2000 ms), replacing any toast that is showing. */
  show(text: ToastText, durationMs?: number): void;
  hide(): void;
};

type ToastMessage = { readonly key: number; readonly text: ToastText; readonly durationMs: number };

/** `id` tells handles apart in a column of toasts, so that each keeps its entry (and its timer). */
type ToastStore = Store<ToastMessage | null> & { readonly id: number };

const stores = new WeakMap<ToastHandle, ToastStore>();
let nextStoreId = 1;

function storeOf(toast: ToastHandle): ToastStore {
  const store = stores.get(toast);
  if (!store) throw new Error('<Toast> takes the handle that useToast() returns');
  return store;
}

function createToast(): ToastHandle {
  const store = createStore<ToastMessage | null>(null);
  let nextKey = 1;
  const handle: ToastHandle = {
    show: (text, durationMs = DEFAULT_TOAST_MS) => store.set({ key: nextKey++, text, durationMs }),
    hide: () => store.set(null),
  };
  stores.set(handle, { ...store, id: nextStoreId++ });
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

/** The message a handle shows now; the caller owns its timer for as long as it is mounted. */
function useShownMessage(toast: ToastHandle): ToastMessage | null {
  const store = storeOf(toast);
  const message = useSyncExternalStore(store.subscribe, store.current);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => expire(store, message.key), message.durationMs);
    return () => clearTimeout(timer);
  }, [message, store]);

  return message;
}

export type ToastProps = { toast: ToastHandle; position?: ToastPosition };

export function Toast({ toast, position = 'top' }: ToastProps) {
  const message = useShownMessage(toast);
  return message ? <ToastView text={message.text} position={position} /> : null;
}

/** One toast of a column; a hidden one still runs out its time. */
export type ColumnToast = { readonly toast: ToastHandle; readonly hidden?: boolean };

/**
 * Toasts of one screen that can show together (the screen's and its tab page's): one place, one
 * under the other in the order given, rather than each at a height of its own.
 */
export function ToastColumn({
  toasts,
  position = 'top',
}: {
  toasts: readonly ColumnToast[];
  position?: ToastPosition;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.layer, styles.column, layerPosition[position]]}>
      {toasts.map(({ toast, hidden = false }) => (
        <ColumnEntry key={storeOf(toast).id} toast={toast} hidden={hidden} />
      ))}
    </View>
  );
}

function ColumnEntry({ toast, hidden }: { toast: ToastHandle; hidden: boolean }) {
  const message = useShownMessage(toast);
  // A hidden one stays in the page, out of sight, as its tab page does.
  return message ? <ToastBubble text={message.text} hidden={hidden} /> : null;
}

/** The look of every toast: a dark bubble with white text, over the content, not touchable. */
export function ToastView({ text, position }: { text: ToastText; position: ToastPosition }) {
  const styles = useStyles();
  return (
    <View style={[styles.layer, layerPosition[position]]}>
      <ToastBubble text={text} />
    </View>
  );
}

function ToastBubble({ text, hidden = false }: { text: ToastText; hidden?: boolean }) {
  const styles = useStyles();
  return (
    <View
      accessible
      role="alert"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      // Pieces read as the one sentence they make.
      accessibilityLabel={typeof text === 'string' ? undefined : text.join('')}
      style={[styles.bubble, hidden && styles.hidden]}
    >
      {typeof text === 'string' ? (
        <Text tone="onFill" style={styles.text}>
          {text}
        </Text>
      ) : (
        // Each piece whole on a line where it fits; a piece longer than a line still wraps inside itself.
        <View style={styles.pieces}>
          {text.map((piece, index) => (
            <Text key={index} tone="onFill" style={[styles.text, styles.piece]}>
              {piece}
            </Text>
          ))}
        </View>
      )}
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
  column: { gap: space[2] },
  hidden: { display: 'none' },
  bubble: {
    maxWidth: 320,
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
    borderRadius: 6,
    backgroundColor: colors.toast,
  },
  text: { lineHeight: 20, textAlign: 'center' },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  piece: { maxWidth: '100%' },
}));

const layerPosition = StyleSheet.create({
  top: { top: 64 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 72 },
});
