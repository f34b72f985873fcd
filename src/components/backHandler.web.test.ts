/**
 * @jest-environment jsdom
 */
import { addBackHandler } from './backHandler.web';

const pressEscape = () => {
  // `keyup` is the event the chain listens for, and without `cancelable` the `preventDefault` call
  // would leave `defaultPrevented` false.
  const event = new KeyboardEvent('keyup', { key: 'Escape', bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event;
};

/** The browser's back button: history goes back one entry and popstate fires. */
const pressBrowserBack = () =>
  new Promise<void>((resolve) => {
    // The zero timeout resolves only after every popstate listener has run, so the guard is
    // already pushed again when the test continues.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });

const removals: (() => void)[] = [];
const register = (handler: () => boolean) => removals.push(addBackHandler(handler));
// The chain is shared by the whole module, so `splice(0)` empties the list while each handler is
// removed, leaving none for the next test.
afterEach(() => removals.splice(0).forEach((remove) => remove()));

test('the last handler registered runs first, and a handled press stops there', () => {
  const calls: string[] = [];
  register(() => (calls.push('stack'), true));
  register(() => (calls.push('panel'), true));

  const event = pressEscape();

  expect(calls).toEqual(['panel']);
  expect(event.defaultPrevented).toBe(true);
});

test('a press a handler leaves goes on down the chain', () => {
  const calls: string[] = [];
  register(() => (calls.push('stack'), true));
  register(() => (calls.push('screen'), false));

  pressEscape();

  expect(calls).toEqual(['screen', 'stack']);
});

test('a removed handler no longer runs', () => {
  const calls: string[] = [];
  register(() => (calls.push('stack'), true));
  const removePanel = addBackHandler(() => (calls.push('panel'), true));

  removePanel();
  pressEscape();

  expect(calls).toEqual(['stack']);
});

test("the browser's back button runs the chain and, when handled, keeps the page where it is", async () => {
  const calls: string[] = [];
  register(() => (calls.push('stack'), true));
  // Read after registering, so it counts the guard. Each back press pops the guard and the new
  // push takes its place, which keeps the length the same.
  const depth = window.history.length;

  await pressBrowserBack();
  // This second press reaches the handler only because the first one put the guard back.
  await pressBrowserBack();

  expect(calls).toEqual(['stack', 'stack']);
  expect(window.history.length).toBe(depth);
  expect(window.history.state).toEqual({ corvaneBackGuard: true });
});

test('a browser back press nobody handles is left to the browser', async () => {
  register(() => false);

  await pressBrowserBack();

  expect(window.history.state).not.toEqual({ corvaneBackGuard: true });
});
