// Benchmark of the web delivery with Lighthouse (not a timed test): its mobile preset (simulated slow 4G and
// 4× CPU slowdown) in the system Chromium, three runs each, side by side in one run, against
//   - the sign-in page of the demo back office (a first visit: empty cache and storage),
//   - the blank Expo app of bench/fixtures/blank-app, built in the same run and served the same way,
//   - the dashboard (signed in, a remembered session, empty cache), printed beside the sign-in page.
// The demo back office runs from the pinned moment (DEMO_NOW) of the browser tests. Medians are printed.
// Aims for the sign-in page: performance score ≥ 97; time to interactive ≤ 1.3× the blank app's;
// accessibility and best practices 100. For the dashboard: performance score ≥ 95; time to
// interactive ≤ 1.5× the blank app's.
//
//   node --import tsx bench/lighthouse.bench.ts   (after `npm run bench` has made the test web build)
//
// Settings (environment): BENCH_RUNS (runs of each page, default 3).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import type { DemoServer } from '../demo-server/src/index';
import { chromiumPath } from '../e2e/browser';
import { testWebRoot } from '../e2e/harness';
import { signInToDashboard } from './dashboard';
import { startBenchServer } from './browser';
import { againstAim, atLeast, kilobytes, median } from './stats';
import { blankAppRoot, exportWeb, outputDir } from './webBuild';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const JS_DIR = '_expo/static/js/web';
const AIMS = { performance: 97, interactiveRatio: 1.3, accessibility: 100, bestPractices: 100 };
const DASHBOARD_AIMS = { performance: 95, interactiveRatio: 1.5 };

type Figures = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  interactiveMs: number;
  blockingMs: number;
  bytes: number;
};

type Subject = 'sign-in page' | 'blank app' | 'dashboard';

/** Chromium with a DevTools port for Lighthouse, and a profile of its own that goes with it. */
async function launchForLighthouse(): Promise<{ port: number; close(): Promise<void> }> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-lighthouse-'));
  const browser: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // As Playwright starts it for the other benchmarks (it runs as root in containers).
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    browser.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) resolve(Number(match[1]));
    });
    browser.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened: ${seen}`)));
  });
  return {
    port,
    async close() {
      const ended = new Promise((resolve) => browser.once('exit', resolve));
      browser.kill();
      await ended;
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Lighthouse clears only a few kinds of storage by itself; a first visit finds none at all. */
const FIRST_VISIT_CLEARS = [
  'local_storage',
  'indexeddb',
  'cookies',
  'cache_storage',
  'service_workers',
  'file_systems',
  'shader_cache',
] as const;

/**
 * One Lighthouse run; `firstVisit`: with empty storage and cache, else with the storage as it is
 * (the cache is the caller's to empty).
 */
async function audit(url: string, port: number, firstVisit: boolean): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    disableStorageReset: !firstVisit,
    clearStorageTypes: [...FIRST_VISIT_CLEARS],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  const score = (id: string) => Math.round(100 * (categories[id]?.score ?? 0));
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    interactiveMs: value('interactive'),
    blockingMs: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

/**
 * Signs in on a page of the audited browser, so that its next visit finds a remembered session, and
 * empties the HTTP cache: the dashboard is audited as an owner opens it again the next day.
 */
async function rememberSession(port: number, server: DemoServer): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('no default browser context');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // From a first start, whatever an earlier round left.
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(server.url).origin,
      storageTypes: FIRST_VISIT_CLEARS.join(','),
    });
    await signInToDashboard(page, server);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    // Leaves the browser running: this only ends Playwright's connection to it.
    await browser.close();
  }
}

function medians(all: Figures[]): Figures {
  const of = (key: keyof Figures) => median(all.map((figures) => figures[key]));
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    interactiveMs: of('interactiveMs'),
    blockingMs: of('blockingMs'),
    bytes: of('bytes'),
  };
}

function printTable(results: Record<Subject, Figures>): void {
  const subjects = Object.keys(results) as Subject[];
  const row = (label: string, cell: (figures: Figures) => string) =>
    console.log(`  ${label.padEnd(26)}${subjects.map((s) => cell(results[s]).padStart(15)).join('')}`);
  console.log(`  ${''.padEnd(26)}${subjects.map((s) => s.padStart(15)).join('')}`);
  row('performance score', (f) => f.performance.toFixed(0));
  row('accessibility', (f) => f.accessibility.toFixed(0));
  row('best practices', (f) => f.bestPractices.toFixed(0));
  row('first contentful paint', (f) => `${(f.fcpMs / 1000).toFixed(2)} s`);
  row('largest contentful paint', (f) => `${(f.lcpMs / 1000).toFixed(2)} s`);
  row('time to interactive', (f) => `${(f.interactiveMs / 1000).toFixed(2)} s`);
  row('total blocking time', (f) => `${f.blockingMs.toFixed(0)} ms`);
  row('bytes transferred', (f) => kilobytes(f.bytes));
}

/**
 * The demo back office compresses each file once, at its first request, and serves gzip until its
 * brotli copy is made: one request for brotli of every script first, so that every run meets the
 * server as its later visitors do.
 */
async function compressedOnce(server: DemoServer, webRoot: string): Promise<void> {
  const scripts = fs.readdirSync(path.join(webRoot, JS_DIR)).filter((name) => name.endsWith('.js'));
  for (const name of ['index.html', ...scripts.map((script) => `${JS_DIR}/${script}`)]) {
    const reply = await fetch(new URL(name, server.url), { headers: { 'Accept-Encoding': 'br' } });
    await reply.arrayBuffer();
  }
}

async function main(): Promise<void> {
  console.log(
    `Lighthouse benchmark — Node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}`,
  );
  const blankWeb = path.join(outputDir, 'blank-web');
  exportWeb(blankAppRoot, blankWeb);
  const [app, blank] = await Promise.all([startBenchServer(testWebRoot), startBenchServer(blankWeb)]);
  await Promise.all([compressedOnce(app, testWebRoot), compressedOnce(blank, blankWeb)]);
  const chrome = await launchForLighthouse();
  try {
    const figures: Record<Subject, Figures[]> = { 'sign-in page': [], 'blank app': [], dashboard: [] };
    // Side by side: each round audits all three, so a noisy moment weighs on all of them.
    for (let round = 0; round < runs; round++) {
      figures['blank app'].push(await audit(blank.url, chrome.port, true));
      figures['sign-in page'].push(await audit(app.url, chrome.port, true));
      await rememberSession(chrome.port, app);
      figures.dashboard.push(await audit(app.url, chrome.port, false));
    }
    const results = {
      'sign-in page': medians(figures['sign-in page']),
      'blank app': medians(figures['blank app']),
      dashboard: medians(figures.dashboard),
    };
    console.log(`medians of ${runs} runs each (mobile preset: simulated slow 4G, 4× CPU slowdown):`);
    printTable(results);
    for (const subject of Object.keys(figures) as Subject[]) {
      console.log(
        `  runs, ${subject}: performance ${figures[subject].map((f) => f.performance).join(' ')}; ` +
          `time to interactive ${figures[subject].map((f) => (f.interactiveMs / 1000).toFixed(2)).join(' ')} s`,
      );
    }
    const signIn = results['sign-in page'];
    console.log('sign-in page:');
    console.log(`  performance score: ${atLeast(signIn.performance, AIMS.performance)}`);
    console.log(
      `  time to interactive ÷ blank app's: ${againstAim(signIn.interactiveMs / results['blank app'].interactiveMs, AIMS.interactiveRatio)}`,
    );
    console.log(`  accessibility: ${atLeast(signIn.accessibility, AIMS.accessibility)}`);
    console.log(`  best practices: ${atLeast(signIn.bestPractices, AIMS.bestPractices)}`);
    const { dashboard } = results;
    console.log('dashboard:');
    console.log(`  performance score: ${atLeast(dashboard.performance, DASHBOARD_AIMS.performance)}`);
    console.log(
      `  time to interactive ÷ blank app's: ${againstAim(dashboard.interactiveMs / results['blank app'].interactiveMs, DASHBOARD_AIMS.interactiveRatio)}`,
    );
  } finally {
    await chrome.close();
    await Promise.all([app.close(), blank.close()]);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
