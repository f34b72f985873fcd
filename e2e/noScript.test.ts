// The page with JavaScript turned off: it says, in Chinese, what the owner has to do.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openSession, screenshot, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openSession({ data: { shops: 1, days: 2, billsPerDay: 5, seed: 7 } });
});
after(async () => {
  await session?.close();
});

test('without JavaScript the page asks for it in Chinese, and the page is marked as Chinese', async () => {
  const browser = session.context.browser();
  assert.ok(browser);
  const context = await browser.newContext({
    javaScriptEnabled: false,
    locale: 'zh-CN',
    viewport: { width: 360, height: 640 },
  });
  try {
    const page = await context.newPage();
    await page.goto(session.url);

    // What the owner sees is the whole page's text (Playwright's text search skips <noscript>).
    assert.equal((await page.locator('body').innerText()).trim(), '请启用 JavaScript 以使用 Corvane');
    assert.equal(await page.locator('noscript > p').isVisible(), true);
    assert.equal(await page.locator('html').getAttribute('lang'), 'zh-CN');
    await screenshot(page, 'no-script');
  } finally {
    await context.close();
  }
});
