// Benchmark of the web build's size and cold start (not a timed test), side by side with a blank Expo app
// built from bench/fixtures/blank-app in the same run with the same Expo and Metro:
//   - the gzip size of the JavaScript index.html loads, and of all JavaScript, against the blank app's;
//   - the time from navigation to the frame that first shows the sign-in screen's "登 录", against the time
//     to the blank app's one text, in the system Chromium, each run in a fresh browser context (empty
//     cache), median of BENCH_RUNS after one discarded run, at full speed and under 4× CPU throttling.
// Aims: initial JS ≤ 1.5×, cold start ≤ 1.3× (≤ 1.6× throttled); all JS is printed beside them.
//
//   node --import tsx bench/startup.bench.ts
//
// Settings (environment): BENCH_RUNS (timed runs per app and speed, default 15).
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium, pageErrors, phoneContext, startBenchServer } from './browser';
import { againstAim, kilobytes, median } from './stats';
import { blankAppRoot, exportWeb, measureWebJs, outputDir, repoRoot, type WebJs } from './webBuild';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const AIMS = { initialJs: 1.5, start: 1.3, throttledStart: 1.6 };
const THROTTLED_RATE = 4;

type Subject = { name: string; root: string; outDir: string; firstText: string };

const subjects: Subject[] = [
  { name: 'Corvane', root: repoRoot, outDir: path.join(outputDir, 'app-web'), firstText: '登 录' },
  {
    name: 'blank app',
    root: blankAppRoot,
    outDir: path.join(outputDir, 'blank-web'),
    firstText: 'Open up App.js to start working on your app!',
  },
];

/** In the page, before its scripts: the time of the first frame whose document holds `text`. */
function watchForText(text: string): void {
  const shown = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(text)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  (window as unknown as { textShown: Promise<number> }).textShown = shown;
}

async function coldStartMs(browser: Browser, url: string, text: string, cpuRate: number): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = pageErrors(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(watchForText, text);
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.evaluate(() => (window as unknown as { textShown: Promise<number> }).textShown);
    assert.deepEqual(errors.map(String), []);
    return ms;
  } finally {
    await context.close();
  }
}

function printSizes(app: WebJs, blank: WebJs): void {
  const line = (label: string, of: (js: WebJs) => { bytes: number; gzip: number }, aim?: number) => {
    const ratio = of(app).gzip / of(blank).gzip;
    console.log(
      `${label.padEnd(11)} Corvane ${kilobytes(of(app).gzip).padStart(9)} gzip (${kilobytes(of(app).bytes)}), ` +
        `blank ${kilobytes(of(blank).gzip).padStart(8)} gzip (${kilobytes(of(blank).bytes)}) → ` +
        (aim === undefined ? `${ratio.toFixed(2)}×` : againstAim(ratio, aim)),
    );
  };
  console.log(`web JS files: Corvane ${app.files}, blank ${blank.files}`);
  line('initial JS', (js) => js.initial, AIMS.initialJs);
  line('all JS', (js) => js.all);
}

async function main(): Promise<void> {
  console.log(
    `start-up benchmark — Node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}`,
  );
  for (const subject of subjects) exportWeb(subject.root, subject.outDir);
  const [app, blank] = subjects.map((subject) => measureWebJs(subject.outDir)) as [WebJs, WebJs];
  printSizes(app, blank);

  const servers = await Promise.all(subjects.map((subject) => startBenchServer(subject.outDir)));
  const browser = await launchChromium();
  try {
    console.log(
      `\ncold start to the first text, fresh context per run, median of ${runs} after a discarded run`,
    );
    for (const [cpuRate, aim] of [
      [1, AIMS.start],
      [THROTTLED_RATE, AIMS.throttledStart],
    ] as const) {
      const times: number[][] = subjects.map(() => []);
      // Side by side: each round starts both apps, so a noisy moment weighs on both.
      for (let round = 0; round <= runs; round++) {
        for (const [index, subject] of subjects.entries()) {
          const ms = await coldStartMs(
            browser,
            (servers[index] as { url: string }).url,
            subject.firstText,
            cpuRate,
          );
          if (round > 0) (times[index] as number[]).push(ms);
        }
      }
      const [appMs, blankMs] = times.map(median) as [number, number];
      const speed = cpuRate === 1 ? 'full speed' : `${cpuRate}× CPU throttling`;
      console.log(
        `${speed.padEnd(18)} Corvane ${appMs.toFixed(0).padStart(5)} ms, blank ${blankMs.toFixed(0).padStart(5)} ms → ${againstAim(appMs / blankMs, aim)}`,
      );
      console.log(
        `${''.padEnd(18)} runs: Corvane ${times[0]?.map((ms) => ms.toFixed(0)).join(' ')}; blank ${times[1]?.map((ms) => ms.toFixed(0)).join(' ')}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
