import { BackHandler } from 'react-native';

/** Returns true when it has handled the back press; false lets the press go on down the chain. */
export type BackPressHandler = () => boolean;

/**
 * Puts a handler on top of the app's back-press chain: the last one added runs first, and
 * the first that returns true ends the press. When no handler takes it, the platform does
 * what it always does (Android leaves the app). Returns the function that takes it off again.
 *
 * On phones this is the hardware back button, through React Native's BackHandler.
 */
export function addBackHandler(handler: BackPressHandler): () => void {
  // A fresh function per registration: BackHandler ignores a second registration of the same
  // function and would drop both on the first removal.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
  return () => subscription.remove();
}
