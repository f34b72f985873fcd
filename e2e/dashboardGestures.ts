/*
 * Plays a pull-to-refresh with the mouse in two stages, waiting for the page's hint at each, so
 * that the button is let go only once release will refresh.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** A pull with the mouse from the top of the dashboard's body. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByText('今日应收(元)', { exact: true }).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 5 });
  await page.getByText('下拉刷新', { exact: true }).waitFor();
  // Measured from the start, so 100 px further.
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 5 });
  await page.getByText('释放刷新', { exact: true }).waitFor();
  await page.mouse.up();
}
