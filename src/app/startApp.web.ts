// Expo's start-up for the web page: its runtime, and the loading of the chunks split off the bundle.
import 'expo';

import { createElement, startTransition } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';

import { keys } from '../store/keys';
import { isProtectedStored } from '../store/protectedStore';
import { prefetchChunks } from './prefetchChunks';
import { hasStoredSession } from './sessionStart';
import type * as sessionRoot from './SessionRoot';

/**
 * A render error that a screen's boundary caught is shown there as "页面出错了" and goes nowhere
 * else: its message could hold what the screen showed, and a page's console is a log. During
 * development React's own report stays, for the developer.
 */
const rootOptions: RootOptions = __DEV__ ? {} : { onCaughtError: () => undefined };

type SessionRootModule = typeof sessionRoot;

/**
 * Draws the session root into the page. The root is created here rather than by Expo's start-up,
 * which creates it without options. (Same extension as startApp.ts: the bundler takes a `.ts` file
 * before a `.web.tsx` one.)
 */
export function startApp(): void {
  const page = document.getElementById('root');
  if (!page) return;
  // Read while the first screen is drawn: the browser's protected storage takes a while to open.
  const storedSession = hasStoredSession();
  // An owner who signed in before will need the signed-in chunk: it comes while the record is read.
  const signedInBefore = isProtectedStored(keys.userInfo);
  if (signedInBefore) prefetchChunks();
  // The screens' code runs in a task after the runtime's, so that the page can answer between them.
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in a task of its own
    const { SessionRoot } = require('./SessionRoot') as SessionRootModule;
    const root = createRoot(page, rootOptions);
    const draw = () => root.render(createElement(SessionRoot, { storedSession }));
    // Where the sign-in screen shows only while the record is read, it is drawn as a transition, in
    // slices between which the page answers; on a first visit it is drawn at once.
    if (signedInBefore) startTransition(draw);
    else draw();
  }, 0);
}
