import { createBackChain } from '../components/backChain';

/**
 * The back key for screen tests (iOS, where the tests run, has none):
 * `jest.mock('<path>/components/backHandler', () => jest.requireActual('<path>/testing/fakeBackKey').fakeBackKey)`.
 * Handlers run last-added first, like the app's back-press chain on Android and the web.
 */
const chain = createBackChain();

export const fakeBackKey = {
  addBackHandler: chain.add,
  /** What an open panel that ignores the back key does with a press it receives. */
  passBackPress: () => void chain.run(),
  /** Presses the back key; true when a handler took the press, false when the platform gets it. */
  press: chain.run,
};
