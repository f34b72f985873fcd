// Benchmark of memory and timers (not a timed test), on a web build made in this run, in the system Chromium
// against the demo back office:
//   - the dashboard's minute refresh, brought forward with Playwright's clock BENCH_REFRESHES times: the JS heap
//     after a forced garbage collection, compiled code included, against the heap after the first refresh
//     (aim ≤ 1.05), and each refresh's main-thread work: every task of the page, from a trace, from the
//     timer to the frame that shows the reply (aim: median ≤ 16 ms); the heaps are printed without
//     compiled code too (see liveHandles.ts);
//   - every report screen opened from the dashboard and closed again, BENCH_ROUNDS rounds: the heap after the
//     last round against the heap after the first (aim ≤ 1.1), and the timers and event listeners still
//     alive at the dashboard after the last round against after the first (aim: none left behind).
//
//   node --import tsx bench/memory.bench.ts
//
// Settings (environment): BENCH_REFRESHES (default 60), BENCH_ROUNDS (default 50).
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { DemoServer } from '../demo-server/src/index';
import { launchChromium, pageErrors, phoneContext, startBenchServer } from './browser';
import { SUMMARY_TOAST, signInToDashboard } from './dashboard';
import {
  heapUseAfterGc,
  heldByPage,
  liveListeners,
  liveTimers,
  trackTimers,
  type HeapUse,
  type ListenerCounts,
  type LiveTimers,
} from './liveHandles';
import { tracedMainThreadMs } from './mainThread';
import { countVisits, reportVisits, visitReport } from './reportTour';
import { againstAim, median, percentile } from './stats';
import { exportWeb, outputDir, repoRoot } from './webBuild';

const refreshes = Number(process.env.BENCH_REFRESHES ?? 60);
const rounds = Number(process.env.BENCH_ROUNDS ?? 50);
const AIMS = { refreshHeap: 1.05, refreshWorkMs: 16, reportHeap: 1.1 };

const REFRESH_INTERVAL_MS = 60_000;
// Longer than any toast the app shows, with its fade.
const TOAST_RUN_OUT_MS = 3000;
// Well inside the minute between refreshes.
const QUIET_JUMP_MS = 1000;

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Heaps after GC; the aim is on the page's own objects, or on the `total` with compiled code. */
function printHeaps(
  first: [string, HeapUse],
  last: [string, HeapUse],
  aim: number,
  aimOn: 'own' | 'total' = 'own',
): void {
  const [firstLabel, firstHeap] = first;
  const [lastLabel, lastHeap] = last;
  const own = heldByPage(lastHeap) / heldByPage(firstHeap);
  const total = lastHeap.total / firstHeap.total;
  const ratio = (value: number, on: 'own' | 'total') =>
    on === aimOn ? againstAim(value, aim) : `${value.toFixed(2)}×`;
  console.log(
    `  JS heap after GC, compiled code left out: ${firstLabel} ${megabytes(heldByPage(firstHeap))}, ` +
      `${lastLabel} ${megabytes(heldByPage(lastHeap))} → ${ratio(own, 'own')}`,
  );
  console.log(
    `  with compiled code: ${megabytes(firstHeap.total)} → ${megabytes(lastHeap.total)} → ${ratio(total, 'total')}`,
  );
}

/** In the page: a promise of the first frame after the dashboard's next summary toast is added. */
function watchForSummaryToast(pattern: string): void {
  const toast = new RegExp(pattern);
  (window as unknown as { toastShown: Promise<void> }).toastShown = new Promise<void>((resolve) => {
    const observer = new MutationObserver((records) => {
      const added = records.some((record) =>
        Array.from(record.addedNodes).some((node) => toast.test(node.textContent ?? '')),
      );
      if (!added) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve());
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Brings the minute refresh forward; the main-thread work, from a trace, from the timer to the frame
 * that shows the reply: every task of the page in that time, not only the longest.
 */
async function refreshOnce(browser: Browser, page: Page): Promise<number> {
  await page.evaluate(watchForSummaryToast, SUMMARY_TOAST.source);
  const work = await tracedMainThreadMs(browser, page, async () => {
    const reply = page.waitForResponse((response) => response.url().includes('getBossTodaySalesByCShopId'));
    await page.clock.fastForward(REFRESH_INTERVAL_MS);
    await reply;
    await page.evaluate(() => (window as unknown as { toastShown: Promise<void> }).toastShown);
  });
  await page.clock.runFor(TOAST_RUN_OUT_MS);
  await page.getByText(SUMMARY_TOAST).waitFor({ state: 'detached' });
  return work;
}

/** A clock jump with no refresh due, and a frame, traced the same way: what the measuring costs by itself. */
function quietJumpOnce(browser: Browser, page: Page): Promise<number> {
  return tracedMainThreadMs(browser, page, async () => {
    await page.clock.fastForward(QUIET_JUMP_MS);
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  });
}

async function dashboardRefreshes(browser: Browser, server: DemoServer): Promise<void> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = pageErrors(page);
    const cdp = await context.newCDPSession(page);
    await signInToDashboard(page, server);
    await page.clock.runFor(TOAST_RUN_OUT_MS);
    await page.getByText(SUMMARY_TOAST).waitFor({ state: 'detached' });

    const work = [await refreshOnce(browser, page)];
    const firstHeap = await heapUseAfterGc(cdp);
    const quiet: number[] = [];
    while (work.length < refreshes) {
      quiet.push(await quietJumpOnce(browser, page));
      work.push(await refreshOnce(browser, page));
    }
    const lastHeap = await heapUseAfterGc(cdp);
    const longest = Math.max(...work);
    console.log(`dashboard: ${refreshes} refreshes with Playwright's clock`);
    printHeaps(
      ['after refresh 1', firstHeap],
      [`after refresh ${refreshes}`, lastHeap],
      AIMS.refreshHeap,
      'total',
    );
    console.log(
      `  main-thread work per refresh, all tasks from a trace: median ${median(work).toFixed(1)} ms, ` +
        `90th percentile ${percentile(work, 0.9).toFixed(1)} ms, longest ${longest.toFixed(1)} ms → ` +
        `median ÷ ${AIMS.refreshWorkMs} ms: ${againstAim(median(work) / AIMS.refreshWorkMs, 1)}`,
    );
    console.log(
      `  the same clock jump with no refresh due (the measuring's own share): median ${median(quiet).toFixed(1)} ms, ` +
        `longest ${Math.max(...quiet).toFixed(1)} ms`,
    );
    assert.deepEqual(errors.map(String), []);
  } finally {
    await context.close();
  }
}

type Snapshot = { heap: HeapUse; timers: LiveTimers; listeners: ListenerCounts };

/** Counts requests in flight, so a screen counts as loaded, and the page as quiet, once none is left. */
function watchNetwork(page: Page) {
  let inFlight = 0;
  let started = 0;
  let waiting: (() => void)[] = [];
  page.on('request', () => {
    inFlight++;
    started++;
  });
  const finished = () => {
    inFlight--;
    if (inFlight > 0) return;
    waiting.forEach((resolve) => resolve());
    waiting = [];
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  const idle = () =>
    inFlight === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve));
  return {
    idle,
    /** No request in flight and none for long enough that toasts and animations have run out. */
    async quiet(): Promise<void> {
      for (;;) {
        const seen = started;
        await idle();
        await page.waitForTimeout(TOAST_RUN_OUT_MS);
        if (started === seen && inFlight === 0) return;
      }
    },
  };
}

async function snapshot(page: Page, cdp: CDPSession, quiet: () => Promise<void>): Promise<Snapshot> {
  await quiet();
  const listeners = await liveListeners(cdp);
  return { heap: await heapUseAfterGc(cdp), timers: await liveTimers(page), listeners };
}

/** What the later count holds beyond the earlier one, kind by kind. */
function leftBehind(earlier: Record<string, number>, later: Record<string, number>): Record<string, number> {
  return Object.fromEntries(
    Object.entries(later)
      .map(([kind, count]) => [kind, count - (earlier[kind] ?? 0)] as const)
      .filter(([, extra]) => extra > 0),
  );
}

const counts = (values: Record<string, number>) =>
  Object.entries(values)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([kind, count]) => `${kind} ${count}`)
    .join(', ') || 'none';

async function reportScreens(browser: Browser, server: DemoServer): Promise<void> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = pageErrors(page);
    await trackTimers(page);
    const cdp = await context.newCDPSession(page);
    const network = watchNetwork(page);
    await signInToDashboard(page, server);
    const atStart = await snapshot(page, cdp, network.quiet);

    let afterFirst = atStart;
    for (let round = 1; round <= rounds; round++) {
      for (const visit of reportVisits) await visitReport(page, visit, network.idle);
      if (round === 1) afterFirst = await snapshot(page, cdp, network.quiet);
    }
    const afterLast = await snapshot(page, cdp, network.quiet);

    const extraTimers = leftBehind(afterFirst.timers, afterLast.timers);
    const extraListeners = leftBehind(afterFirst.listeners, afterLast.listeners);
    console.log(`report screens: ${countVisits(reportVisits)} screens opened and closed, ${rounds} rounds`);
    printHeaps(
      ['after round 1', afterFirst.heap],
      [`after round ${rounds}`, afterLast.heap],
      AIMS.reportHeap,
    );
    for (const [label, of] of [
      ['timers', (shot: Snapshot) => shot.timers],
      ['listeners', (shot: Snapshot) => shot.listeners],
    ] as const) {
      console.log(
        `  live ${label}: before any report: ${counts(of(atStart))}; after round 1: ${counts(of(afterFirst))}; after round ${rounds}: ${counts(of(afterLast))}`,
      );
    }
    const extra = { ...extraTimers, ...extraListeners };
    console.log(
      `  left behind after round ${rounds} beyond round 1: ${counts(extra)} ${Object.keys(extra).length ? 'OVER' : 'ok'}`,
    );
    if (Object.keys(extra).length) process.exitCode = 1;
    assert.deepEqual(errors.map(String), []);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log(
    `memory benchmark — Node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}`,
  );
  const webRoot = path.join(outputDir, 'memory-web');
  exportWeb(repoRoot, webRoot);
  const server = await startBenchServer(webRoot);
  const browser = await launchChromium();
  try {
    await dashboardRefreshes(browser, server);
    await reportScreens(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
