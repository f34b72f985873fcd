import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { ColorScheme, Viewport } from './browser';
import { openSession, screenshot } from './harness';
import { walkEveryScreen } from './tourSteps';

// The smallest phone the app is laid out for, and a large one.
const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

/** What is wrong with the page's layout that a script can see: sideways overflow, empty charts. */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const { scrollWidth, clientWidth } = document.documentElement;
    if (scrollWidth > clientWidth) faults.push(`the page is ${scrollWidth} wide in ${clientWidth}`);
    // Charts of the screens below and of hidden tab pages are not on show.
    const charts = Array.from(document.querySelectorAll('[_echarts_instance_]'));
    for (const chart of charts.filter((element) => element.checkVisibility())) {
      const { width, height } = chart.getBoundingClientRect();
      const shapes = chart.querySelectorAll('svg path, svg rect, svg circle').length;
      if (width === 0 || height === 0 || shapes === 0)
        faults.push(`a chart of ${Math.round(width)}×${Math.round(height)} with ${shapes} shapes`);
    }
    return faults;
  });
}

// Sessions of their own, side by side: the walk is the same, only the screen and the scheme differ.
describe('the full tour', { concurrency: true }, () => {
  for (const viewport of VIEWPORTS) {
    for (const colorScheme of ['light', 'dark'] as const) {
      tourIn(viewport, colorScheme);
    }
  }
});

/** Light pictures keep their plain names, `tour-360x640-home`; dark ones say so, `tour-360x640-dark-home`. */
function tourIn(viewport: Viewport, colorScheme: ColorScheme): void {
  const size = `${viewport.width}x${viewport.height}`;
  const prefix = colorScheme === 'dark' ? `tour-${size}-dark` : `tour-${size}`;
  test(`every screen and panel at ${size} in the ${colorScheme} scheme, each saved as a picture`, async () => {
    const session = await openSession({ viewport, colorScheme });
    try {
      const faults: string[] = [];
      const names: string[] = [];
      await walkEveryScreen(session, async ({ name, page }) => {
        names.push(name);
        faults.push(...(await layoutFaults(page)).map((fault) => `${name}: ${fault}`));
        await screenshot(page, `${prefix}-${name}`);
      });
      assert.equal(new Set(names).size, names.length, 'each stop has a picture of its own');
      assert.deepEqual(faults, []);
      assert.deepEqual(session.pageErrors, []);
    } finally {
      await session.close();
    }
  });
}
