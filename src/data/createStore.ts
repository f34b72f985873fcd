/**
 * One value that components read through `useSyncExternalStore(store.subscribe, store.current)`
 * and code anywhere changes. Listeners hear of a change only when the value is a different one.
 */
export type Store<Value> = {
  subscribe(listener: () => void): () => void;
  current(): Value;
  set(value: Value): void;
  /** Sets what `change` makes of the current value. */
  update(change: (value: Value) => Value): void;
};

export function createStore<Value>(initial: Value): Store<Value> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: Value) => {
    if (Object.is(next, value)) return;
    value = next;
    // A listener that unsubscribes another while being told must not make it miss this change.
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => value,
    set,
    update: (change) => set(change(value)),
  };
}
