/*
 * Checks the app's start in a real browser: the business-type prompt and its stored answer, then
 * the background colour before and after the scripts run. The first test uses the session shared
 * through `before` and `after`, while each colour test opens and closes one of its own in its
 * scheme. The colour tests hold the script requests, compare the bare page's body with the theme's
 * surface colour, then release the scripts and compare the colour that `watchFirstFrame` recorded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { darkColors, lightColors } from '../src/components/theme/colors';
import { chooseBusinessType, openSession, screenshot, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  // If `openSession` failed, `session` is still undefined here.
  await session?.close();
});

test('first start shows the sign-in screen under the business-type prompt, and remembers the answer', async () => {
  const { page, url } = session;
  await page.goto(url);
  await page.getByText('登 录').first().waitFor();
  await chooseBusinessType(page, '餐饮用户');
  const stored = await page.evaluate(() => window.localStorage.getItem('productType'));
  assert.equal(JSON.parse(stored ?? 'null')?.rawData?.data, '菜品');

  await page.reload();
  await page.getByText('登 录').first().waitFor();
  // `count()` does not wait, so a prompt that came up late would be missed without this pause.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('请选择业务类型').count(), 0);
  await screenshot(page, 'startup-sign-in');
  assert.deepEqual(session.pageErrors, []);
});

/** `#rrggbb` as the browser writes a computed colour. */
function cssRgb(hex: string): string {
  // For example, `#1a2b3c` gives 26, 43 and 60, so `rgb(26, 43, 60)`; the spaces matter, as the
  // strings are compared whole.
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/**
 * In the page, before its scripts: the background the app draws at the screen's lower left corner,
 * clear of its fields and buttons, in the frame where its first element arrives.
 */
function watchFirstFrame(): void {
  const shown = new Promise<string>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.getElementById('root')?.firstElementChild) return;
      observer.disconnect();
      let element = document.elementFromPoint(4, innerHeight - 4);
      // A transparent element shows what lies behind it, so climb to the nearest ancestor that
      // paints a background.
      while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
        element = element.parentElement;
      }
      resolve(element ? getComputedStyle(element).backgroundColor : 'none');
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  // Kept on `window` so that a later `evaluate` can await it, even if it has already resolved.
  (window as unknown as { firstFrame: Promise<string> }).firstFrame = shown;
}

for (const [colorScheme, theme] of [
  ['light', lightColors],
  ['dark', darkColors],
] as const) {
  test(`in the ${colorScheme} scheme the page has the sign-in screen's colour before the app runs, and the app's first frame too`, async () => {
    const session = await openSession({ colorScheme });
    try {
      const { page } = session;
      // The bundle is held back until the page without it has been seen.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.addInitScript(watchFirstFrame);
      // The load event would wait for the held scripts, so go on as soon as the navigation
      // commits.
      await page.goto(session.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.getElementById('root') !== null);
      const expected = cssRgb(theme.surface);
      assert.equal(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), expected);

      release();
      const firstFrame = await page.evaluate(
        () => (window as unknown as { firstFrame: Promise<string> }).firstFrame,
      );
      assert.equal(firstFrame, expected);
      await page.getByText('登 录').first().waitFor();
      assert.deepEqual(session.pageErrors, []);
    } finally {
      await session.close();
    }
  });
}
