// What the browser benchmarks share: the system Chromium, a demo back office serving a given web build,
// and a fresh phone-sized browser context.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/src/index';

// The browser and the demo data share one time zone, so both agree on what "today" is.
const TIME_ZONE = 'Asia/Shanghai';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A demo back office on a free loopback port with a small in-memory group, serving `webRoot`. */
export function startBenchServer(webRoot: string): Promise<DemoServer> {
  return startDemoServer({
    port: 0,
    data: { shops: 3, days: 14, billsPerDay: 40, seed: 7 },
    webRoot,
    timeZone: TIME_ZONE,
  });
}

/** A new context (empty cache and storage) with a phone-sized viewport. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: TIME_ZONE,
  });
}

/** The page's uncaught errors, as they come; figures count only from a run that had none. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}
