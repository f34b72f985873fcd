import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { chooseBusinessType, openSession, screenshot } from './harness';
import { fillSignInForm, pressSignIn } from './signInForm';

const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];
// A quiet day, a busy one and a very busy one; by the evening about half of them are settled.
const BILLS_PER_DAY = [100, 300, 1200];

type ListCount = { settled: number; rows: number; nodes: number; rowsAtEnd: number; lastShown: boolean };

const billLines = (page: Page) => page.getByRole('button', { name: /¥\d+\.\d\d/ });

/** Signs in to a shop of `billsPerDay` bills a day and opens its settled bills; what the page then holds. */
async function settledList(viewport: (typeof VIEWPORTS)[number], billsPerDay: number): Promise<ListCount> {
  const session = await openSession({ viewport, data: { shops: 1, days: 1, billsPerDay, seed: 7 } });
  try {
    const { page } = session;
    await page.goto(session.url);
    await chooseBusinessType(page, '餐饮用户');
    await fillSignInForm(page, session.demo);
    await pressSignIn(page);
    await page.getByRole('button', { name: /^实时桌态/ }).click();
    await page.getByRole('heading', { name: '实时桌态' }).waitFor();
    const reply = page.waitForResponse((response) => response.url().includes('getBossSalesCheckoutBillList'));
    await page.getByRole('link', { name: '已结订单详情 >' }).click();
    const bills = ((await (await reply).json()) as { iData: { checkoutBill: { billNo: string }[] } }).iData
      .checkoutBill;
    await page.getByRole('heading', { name: '已结订单' }).waitFor();
    // The list mounts its first rows, then more in batches while the page is idle.
    await page.waitForTimeout(1500);
    const rows = await billLines(page).count();
    // The list's own nodes: the screens below it, and their passing toasts, are the same whatever the day.
    const list = page.locator('[aria-label="已结订单"]');
    const nodes = await list.evaluate((element) => element.getElementsByTagName('*').length);
    await screenshot(page, `long-list-${viewport.width}x${viewport.height}-${billsPerDay}`);
    // At the end of the list the last bill is there, and the rows scrolled past are let go.
    const lastBill = bills.at(-1)?.billNo ?? '';
    for (let tries = 0; tries < 200; tries++) {
      if (await page.getByText(lastBill, { exact: true }).isVisible()) break;
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const lastShown = await page.getByText(lastBill, { exact: true }).isVisible();
    const rowsAtEnd = await billLines(page).count();
    assert.deepEqual(session.pageErrors, []);
    return { settled: bills.length, rows, nodes, rowsAtEnd, lastShown };
  } finally {
    await session.close();
  }
}

describe('long lists are virtualised', { concurrency: true }, () => {
  for (const viewport of VIEWPORTS) {
    test(`settled bills at ${BILLS_PER_DAY.join(', ')} bills a day, ${viewport.width} × ${viewport.height}: a busy day mounts no more than a quiet one`, async () => {
      const [quiet, ...busy] = await Promise.all(BILLS_PER_DAY.map((bills) => settledList(viewport, bills)));
      if (!quiet) throw new Error('no quiet day');
      console.log(
        `${viewport.width}×${viewport.height}: ` +
          [quiet, ...busy]
            .map(
              ({ settled, rows, nodes, rowsAtEnd }) =>
                `${settled} settled → ${rows} rows, ${nodes} nodes, ${rowsAtEnd} rows at the end`,
            )
            .join('; '),
      );
      for (const day of [quiet, ...busy]) assert.ok(day.lastShown, 'the last bill can be scrolled to');
      for (const day of busy) {
        assert.ok(day.settled > 2 * quiet.settled, 'the busy day has many more bills');
        assert.ok(
          day.nodes <= quiet.nodes,
          `${day.nodes} nodes for ${day.settled} bills, ${quiet.nodes} for ${quiet.settled}`,
        );
      }
      // Scrolled to the end, the rows passed are let go: what stays mounted does not grow with the list.
      const [busy300, busy1200] = busy;
      assert.ok(busy300 && busy1200 && busy1200.rowsAtEnd <= busy300.rowsAtEnd);
    });
  }
});
