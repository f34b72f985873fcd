// The system Chromium and the phone-sized page that browser tests and benchmarks share.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

// The browser and the demo data share one time zone, so both agree on what "today" is.
export const TIME_ZONE = 'Asia/Shanghai';

/**
 * The moment the demo back office takes for "now" and the page's clock starts from, in every browser
 * test and benchmark: a Wednesday evening, when the demo shops have settled and open bills, exceptions and
 * reservations, whatever the machine's own clock and time zone say.
 */
export const DEMO_NOW = new Date('2026-06-10T19:30:00+08:00');

export type Viewport = { width: number; height: number };
/** The scheme the page's system asks for (`prefers-color-scheme`). */
export type ColorScheme = 'light' | 'dark';
const PHONE: Viewport = { width: 390, height: 844 };

/** The system Chromium: a setting, or the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
}

/** `extraArgs` go after the usual ones (for example a host mapping). */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // Without the network extras a closed network answers Chromium's background calls with errors.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * A new context (empty cache and storage) with a phone-sized viewport, in Chinese, in the light
 * scheme unless told, whose pages run on Playwright's clock from `DEMO_NOW`: time flows on its
 * own, and a test can bring it forward.
 */
export async function phoneContext(
  browser: Browser,
  viewport: Viewport = PHONE,
  colorScheme: ColorScheme = 'light',
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, colorScheme, locale: 'zh-CN', timezoneId: TIME_ZONE });
  await context.clock.install({ time: DEMO_NOW });
  return context;
}
