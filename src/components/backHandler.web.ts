import { createBackChain, type BackPressHandler } from './backChain';

export type { BackPressHandler } from './backChain';

/**
 * The web's back-press chain. Two things count as a back press here: the Escape key and the
 * browser's back button. Handlers run last-added first, as React Native's BackHandler runs
 * them on Android.
 *
 * The browser's back button: while at least one handler is registered, one extra history
 * entry (the guard) sits on top of the page's own. Going back pops the guard; the chain runs,
 * and when a handler took the press the guard is pushed again, so the page stays where it is.
 * When nobody took it the guard stays popped and the next back press leaves the page, as the
 * platform would. The app's navigation keeps no URLs, so nothing else reads this history.
 */

type GuardState = { corvaneBackGuard: true };

const chain = createBackChain();
let listening = false;
let guarded = false;

function isGuard(state: unknown): state is GuardState {
  return (
    typeof state === 'object' && state !== null && (state as Partial<GuardState>).corvaneBackGuard === true
  );
}

function pushGuard(): void {
  if (guarded || chain.size === 0) return;
  const state: GuardState = { corvaneBackGuard: true };
  window.history.pushState(state, '');
  guarded = true;
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing || chain.size === 0) return;
  if (chain.run()) {
    // Taken: no one else (react-native-web's Modal among them) acts on this Escape.
    event.stopPropagation();
    event.preventDefault();
  }
}

function onPopState(event: PopStateEvent): void {
  if (isGuard(event.state)) {
    // Forward onto a guard left behind earlier: not a back press.
    guarded = true;
    return;
  }
  guarded = false;
  if (chain.run()) pushGuard();
}

function listen(): void {
  if (listening) return;
  listening = true;
  guarded = isGuard(window.history.state);
  // Capture phase on the window: the chain sees Escape before anything in the page.
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('popstate', onPopState);
}

export function addBackHandler(handler: BackPressHandler): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const remove = chain.add(handler);
  listen();
  pushGuard();
  return remove;
}

/** On the web the page's own listeners have already run the chain for this press. */
export function passBackPress(): void {}
