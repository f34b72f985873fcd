import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { createStore, type Store } from '../data/createStore';

/**
 * A value handed from a screen to one small part deep inside it without redrawing what lies
 * between: the screen passes the relay (which never changes) down once, and only the part that
 * reads it draws again when the value changes.
 */
export type Relay<Value> = Pick<Store<Value>, 'subscribe' | 'current'>;

/** A relay that carries `value` as it is on each render of the calling component. */
export function useRelay<Value>(value: Value): Relay<Value> {
  const [relay] = useState(() => createStore(value));
  // Before the screen paints, so the part shows the new value in the same frame.
  useLayoutEffect(() => relay.set(value), [relay, value]);
  return relay;
}

/** The relay's value; the calling component draws again when it changes. */
export function useRelayed<Value>(relay: Relay<Value>): Value {
  return useSyncExternalStore(relay.subscribe, relay.current, relay.current);
}
