import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { screenshot } from './harness';
import { openSignedInSession } from './signInForm';

// Common phone widths under the largest ones, where the ring has the least room beside its legend.
const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 414, height: 896 },
];

type Box = { text: string; left: number; top: number; right: number; bottom: number };

/** The texts the chart's SVG draws (legend entries and slice labels), each with its box, and the chart's box. */
function drawnTexts(page: Locator): Promise<{ chart: Box; texts: Box[] }> {
  // No named functions inside: the page runs this as it stands, without the test's helpers.
  return page.locator('svg').evaluate((svg) => {
    const { left, top, right, bottom } = svg.getBoundingClientRect();
    const texts = Array.from(svg.querySelectorAll('text'))
      .filter((text) => (text.textContent ?? '').trim() !== '' && text.checkVisibility())
      .map((text) => {
        const box = text.getBoundingClientRect();
        return {
          text: text.textContent ?? '',
          left: box.left,
          top: box.top,
          right: box.right,
          bottom: box.bottom,
        };
      });
    return { chart: { text: '', left, top, right, bottom }, texts };
  });
}

// Half a point either way is the renderer's rounding, not a fault.
const SLACK = 0.5;
const inside = (box: Box, chart: Box) =>
  box.left >= chart.left - SLACK &&
  box.right <= chart.right + SLACK &&
  box.top >= chart.top - SLACK &&
  box.bottom <= chart.bottom + SLACK;
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;

describe("the star waiters' rings on smaller phones", { concurrency: true }, () => {
  for (const viewport of VIEWPORTS) {
    const size = `${viewport.width}x${viewport.height}`;
    test(`at ${size} each slice has its label, inside the chart, none over another or over the legend`, async () => {
      const session = await openSignedInSession({ viewport });
      try {
        const { page } = session;
        await page.getByRole('button', { name: /^明星服务/ }).click();
        await page.getByRole('heading', { name: '明星服务' }).waitFor();
        const earnings = page.waitForResponse((response) =>
          response.url().includes('/getBossSalesTopWaiterBySaleSumList.htm'),
        );
        // A month has more waiters than a ring has slices: four and "其他".
        await page.getByRole('radio', { name: '本 月' }).click();
        await earnings;

        for (const tab of ['赚得多', '最勤劳']) {
          await page.getByRole('tab', { name: tab }).click();
          const tabPage = page.getByRole('tabpanel', { name: tab });
          await tabPage.locator('svg').getByText('其他', { exact: true }).first().waitFor();
          // The ring grows in for about a second; its labels settle with it.
          await page.waitForTimeout(1500);
          await screenshot(page, `waiter-ring-${size}-${tab === '赚得多' ? 'earnings' : 'service'}`);

          const { chart, texts } = await drawnTexts(tabPage);
          // The legend's five names, and a label for each of the five slices.
          assert.equal(texts.length, 10, JSON.stringify(texts.map((box) => box.text)));
          for (const box of texts)
            assert.ok(inside(box, chart), `${JSON.stringify(box)} in ${JSON.stringify(chart)}`);
          for (const [at, box] of texts.entries()) {
            for (const other of texts.slice(at + 1)) {
              assert.ok(!overlap(box, other), `${JSON.stringify(box)} over ${JSON.stringify(other)}`);
            }
          }
        }
        assert.deepEqual(session.pageErrors, []);
      } finally {
        await session.close();
      }
    });
  }
});
