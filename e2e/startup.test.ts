/*
 * Loads the app, answers the business-type prompt, then reloads the same page to check that the
 * choice kept in localStorage stops the prompt from returning.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chooseBusinessType, openSession, screenshot, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  // Still undefined if openSession failed, hence the `?.`.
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
  // count() does not wait, so without this pause a prompt that opens late would be missed.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('请选择业务类型').count(), 0);
  await screenshot(page, 'startup-sign-in');
  assert.deepEqual(session.pageErrors, []);
});
