import { BackHandler } from 'react-native';

import { createBackChain, type BackPressHandler } from './backChain';

export type { BackPressHandler } from './backChain';

const chain = createBackChain();
let subscribed = false;

/**
 * Puts a handler on top of the app's back-press chain (the hardware back button). When no
 * handler takes a press, the platform does what it always does: Android leaves the app.
 * Returns the function that takes the handler off again.
 */
export function addBackHandler(handler: BackPressHandler): () => void {
  if (!subscribed) {
    subscribed = true;
    BackHandler.addEventListener('hardwareBackPress', () => chain.run());
  }
  return chain.add(handler);
}

/**
 * For an open modal panel that ignores the back key: the modal receives the press itself, so it
 * hands it on to the chain, and leaves the app when nothing below takes it.
 */
export function passBackPress(): void {
  if (!chain.run()) BackHandler.exitApp();
}
