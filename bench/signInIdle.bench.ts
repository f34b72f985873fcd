// Benchmark of the idle sign-in screen (not a timed test): the renderer main thread's work per second while
// the sign-in screen sits idle in the system Chromium, from a trace, side by side with a blank Expo app built
// from bench/fixtures/blank-app in the same run, and with a bare page that runs one endless CSS animation
// (what the browser itself spends on the frames of any running animation, even one it runs off the main
// thread). Each round opens a fresh page of each, waits until it has settled (business-type prompt answered,
// entrance motion over, later chunks fetched, no request in flight), then traces TRACE_MS of doing nothing.
// Aim: Corvane ≤ 2 ms of main-thread work per second; the other two are printed beside it.
//
// The pages run on the real clock: Playwright's clock fires timers of its own about ten times a second,
// main-thread work that none of these pages does, and nothing on them reads the time.
//
//   node --import tsx bench/signInIdle.bench.ts   (after `npm run bench` has made the test web build)
//
// Settings (environment): BENCH_RUNS (rounds, default 5).
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { chooseBusinessType, testWebRoot } from '../e2e/harness';
import { TIME_ZONE } from '../e2e/browser';
import { launchChromium, pageErrors, startBenchServer } from './browser';
import { tracedMainThreadMs } from './mainThread';
import { againstLimit, median } from './stats';
import { blankAppRoot, exportWeb, outputDir } from './webBuild';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const AIM_MS_PER_S = 2;
const TRACE_MS = 15_000;
const SETTLE_MS = 1_500;
const PHONE = { width: 390, height: 844 };

type Subject = {
  name: string;
  /** The web build served to it; none for a page of its own. */
  webRoot?: string;
  /** From a fresh page to the screen as an owner leaves it lying. */
  open(page: Page, url: string | undefined): Promise<void>;
};

const BARE_ANIMATION_PAGE = `<!DOCTYPE html><style>
@keyframes pulse { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.05); } }
div { width: 300px; height: 46px; background: #0b7f3f; animation: pulse 1.8s ease-in-out infinite; }
</style><div></div>`;

const subjects: Subject[] = [
  {
    name: 'Corvane sign-in screen',
    webRoot: testWebRoot,
    async open(page, url) {
      await page.goto(url as string);
      await chooseBusinessType(page, '餐饮用户');
    },
  },
  {
    name: 'blank app',
    webRoot: path.join(outputDir, 'blank-web'),
    async open(page, url) {
      await page.goto(url as string);
      await page.getByText('Open up App.js').waitFor();
    },
  },
  {
    name: 'bare CSS animation',
    async open(page) {
      await page.setContent(BARE_ANIMATION_PAGE);
    },
  },
];

async function idleMsPerSecond(browser: Browser, subject: Subject, url: string | undefined): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN', timezoneId: TIME_ZONE });
  try {
    const page = await context.newPage();
    const errors = pageErrors(page);
    await subject.open(page, url);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const ms = await tracedMainThreadMs(browser, page, () => page.waitForTimeout(TRACE_MS));
    assert.deepEqual(errors.map(String), []);
    return ms / (TRACE_MS / 1000);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log(
    `idle sign-in benchmark — Node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}`,
  );
  exportWeb(blankAppRoot, path.join(outputDir, 'blank-web'));
  const servers = await Promise.all(
    subjects.map((subject) => (subject.webRoot ? startBenchServer(subject.webRoot) : undefined)),
  );
  const browser = await launchChromium();
  try {
    const figures: number[][] = subjects.map(() => []);
    // Side by side: each round measures both, so a noisy moment weighs on both.
    for (let round = 0; round < runs; round++) {
      for (const [index, subject] of subjects.entries()) {
        const url = servers[index]?.url;
        (figures[index] as number[]).push(await idleMsPerSecond(browser, subject, url));
      }
    }
    const [app, blank, bare] = figures.map(median) as [number, number, number];
    console.log(`main-thread work while idle, ${TRACE_MS / 1000} s traced, median of ${runs} rounds:`);
    for (const [index, subject] of subjects.entries()) {
      console.log(
        `  ${subject.name.padEnd(22)} ${figures[index]?.map((ms) => ms.toFixed(2)).join(' ')} ms/s`,
      );
    }
    console.log(
      `  Corvane: ${againstLimit(app, AIM_MS_PER_S, 'ms/s')}; blank app ${blank.toFixed(2)} ms/s; ` +
        `bare CSS animation ${bare.toFixed(2)} ms/s`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server?.close()));
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
