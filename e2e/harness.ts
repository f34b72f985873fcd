import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemoServer } from '../demo-server/src/index';
import type { DataSize } from '../demo-server/src/settings';
import {
  DEMO_NOW,
  launchChromium,
  phoneContext,
  TIME_ZONE,
  type ColorScheme,
  type Viewport,
} from './browser';

export const repoRoot = path.resolve(__dirname, '..');
/** The web build the browser tests serve: their own, so that they never rebuild what `npm start` serves. */
export const testWebRoot = path.join(repoRoot, '.expo', 'web-test');
export const screenshotDir = path.join(repoRoot, 'e2e-output');

export type Session = {
  url: string;
  page: Page;
  context: BrowserContext;
  demo: { groupId: string; userId: string; password: string };
  /** Uncaught errors the page raised; a test fails when any is left. */
  pageErrors: Error[];
  close(): Promise<void>;
};

export type SessionOptions = {
  tokenLifetimeMs?: number;
  /** The demo group's size: by default three shops, two weeks of 40 bills a day. */
  data?: DataSize;
  viewport?: Viewport;
  /** Light unless told. */
  colorScheme?: ColorScheme;
  /**
   * A host name that the browser maps to the loopback server, and the page is opened under: a
   * plain http address that is not localhost, as a phone on the LAN would use.
   */
  hostAlias?: string;
};

/** A demo back office on a free loopback port with a fresh small database, and a phone-sized page. */
export async function openSession(options: SessionOptions = {}): Promise<Session> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'corvane-e2e-'));
  const server = await startDemoServer({
    port: 0,
    dbFile: path.join(dataDir, 'demo.sqlite'),
    data: options.data ?? { shops: 3, days: 14, billsPerDay: 40, seed: 7 },
    tokenLifetimeMs: options.tokenLifetimeMs,
    webRoot: testWebRoot,
    now: () => DEMO_NOW,
    timeZone: TIME_ZONE,
  });
  let browser: Browser | undefined;
  try {
    const alias = options.hostAlias;
    browser = await launchChromium(alias ? [`--host-resolver-rules=MAP ${alias} 127.0.0.1`] : []);
    const context = await phoneContext(browser, options.viewport, options.colorScheme);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // What the page's Content-Security-Policy blocked shows only on the console; it counts as a page error.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) pageErrors.push(new Error(message.text()));
    });
    const openedBrowser = browser;
    const url = new URL(server.url);
    if (alias) url.hostname = alias;
    return {
      url: url.toString(),
      page,
      context,
      demo: server.demo,
      pageErrors,
      async close() {
        await openedBrowser.close();
        await server.close();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Answers the first-start business-type prompt. */
export async function chooseBusinessType(page: Page, label: '零售用户' | '餐饮用户'): Promise<void> {
  await page.getByText('请选择业务类型').waitFor();
  await page.getByRole('button', { name: label }).click();
  await page.getByText('请选择业务类型').waitFor({ state: 'detached' });
}
