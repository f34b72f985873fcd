import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Session } from './harness';
import { openSignedInSession } from './signInForm';

/** What a screen that fails to draw carries in its error: something the owner would not want in a log. */
const PERSONAL = '13800138000';
/** A text only the daily report draws; setting it makes the drawing fail. */
const FAILING_TEXT = '点击查看订单详情';

let session: Session;
before(async () => {
  session = await openSignedInSession();
});
after(async () => {
  await session?.close();
});

test('a screen that fails to draw shows "页面出错了", and nothing of the error reaches the console', async () => {
  const { page } = session;
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.evaluate(
    ([failing, personal]) => {
      // The page draws a text by setting a node's text; for this one text the drawing fails.
      const own = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent');
      Object.defineProperty(Node.prototype, 'textContent', {
        ...own,
        set(this: Node, value: string) {
          if (value === failing) throw new Error(`no orders for ${personal}`);
          own?.set?.call(this, value);
        },
      });
    },
    [FAILING_TEXT, PERSONAL],
  );

  await page.getByRole('button', { name: '营业日报' }).click();
  await page.getByRole('alert').filter({ hasText: '页面出错了' }).waitFor();
  await page.getByRole('heading', { name: '营业日报' }).waitFor();
  await page.getByRole('button', { name: '重试' }).waitFor();

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('今日应收(元)', { exact: true }).waitFor();
  assert.deepEqual(
    logged.filter((text) => text.includes(PERSONAL)),
    [],
  );
  assert.deepEqual(session.pageErrors, []);
});
