import { pushOnStack, resetStackTo } from '../navigation/appStack';
import type { Key } from '../store/keys';
import { sessionStore } from './sessionStore';

/**
 * Where the sign-in screen goes once the local store is cleared: in place of the whole stack (a
 * refused renewal), or on top of the screen whose request was refused (the exception bill list).
 */
type SignInPlace = 'replacingStack' | 'onTop';

/**
 * The one way back to the sign-in screen: the local store is cleared (all but the `kept` keys),
 * then the sign-in screen is shown where `place` says. False when a sign-in or sign-out overtook it.
 */
export async function signInAgain(
  place: SignInPlace = 'replacingStack',
  kept: readonly Key[] = [],
): Promise<boolean> {
  const generation = await sessionStore.clear(kept);
  if (!sessionStore.isCurrent(generation)) return false;
  if (place === 'onTop') pushOnStack('login');
  else resetStackTo('login');
  return true;
}
