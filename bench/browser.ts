// What the browser benchmarks share: the system Chromium, a demo back office serving a given web build,
// and a fresh phone-sized browser context.
import type { Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/src/index';
import { DEMO_NOW, TIME_ZONE } from '../e2e/browser';

export { launchChromium, phoneContext } from '../e2e/browser';

/** A demo back office on a free loopback port with a small in-memory group, serving `webRoot`. */
export function startBenchServer(webRoot: string): Promise<DemoServer> {
  return startDemoServer({
    port: 0,
    data: { shops: 3, days: 14, billsPerDay: 40, seed: 7 },
    webRoot,
    now: () => DEMO_NOW,
    timeZone: TIME_ZONE,
  });
}

/** The page's uncaught errors, as they come; figures count only from a run that had none. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}
