// Benchmark of the chart engine's arrival (not a timed test): the time from tapping 营业日报 on the dashboard
// to its line chart drawn, on a fresh page whose cache is empty, against the same on a page that has the chart
// chunk in its cache already. Both on a phone-like network (Chromium's network emulation) and a phone-like CPU
// (4× slowdown), side by side in one run: each round opens a fresh context, signs in and taps (fresh), then
// reloads the same context, which comes back to the dashboard with the remembered session, and taps again
// (cached). The tap comes as soon as the dashboard shows its figures, as an owner who knows where to go.
// Aim: fresh ≤ 1.2× cached.
//
//   node --import tsx bench/chartChunk.bench.ts   (after `npm run bench` has made the test web build)
//
// Settings (environment): BENCH_RUNS (rounds, default 15).
import assert from 'node:assert/strict';
import os from 'node:os';

import type { BrowserContext, Page } from 'playwright-core';

import type { DemoServer } from '../demo-server/src/index';
import { testWebRoot } from '../e2e/harness';
import { launchChromium, pageErrors, phoneContext, startBenchServer } from './browser';
import { SUMMARY_TOAST, signInToDashboard } from './dashboard';
import { againstAim, median } from './stats';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const AIM = 1.2;
// A phone on a fair mobile network: 10 Mbit/s down, 5 up, 40 ms round trips.
const NETWORK = { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 625_000 };
const CPU_SLOWDOWN = 4;
const ECHARTS_PATH = 'svg[baseProfile="full"] path';

/** In the page: the time from the next pointer-down to the first frame with an ECharts path in it. */
function watchTapToChart(selector: string): void {
  const probe = { tapped: 0, drawn: new Promise<number>(() => undefined) };
  probe.drawn = new Promise<number>((resolve) => {
    document.addEventListener('pointerdown', () => (probe.tapped = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - probe.tapped));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  (window as unknown as { tapToChart: typeof probe }).tapToChart = probe;
}

async function tapToChartMs(page: Page): Promise<number> {
  await page.getByText(SUMMARY_TOAST).waitFor();
  await page.evaluate(watchTapToChart, ECHARTS_PATH);
  await page.getByRole('button', { name: /^营业日报/ }).click();
  return page.evaluate(
    () => (window as unknown as { tapToChart: { drawn: Promise<number> } }).tapToChart.drawn,
  );
}

async function round(
  context: BrowserContext,
  server: DemoServer,
): Promise<{ fresh: number; cached: number }> {
  const page = await context.newPage();
  const errors = pageErrors(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await signInToDashboard(page, server);
  const fresh = await tapToChartMs(page);
  await page.reload();
  const cached = await tapToChartMs(page);
  assert.deepEqual(errors.map(String), []);
  return { fresh, cached };
}

async function main(): Promise<void> {
  console.log(
    `chart chunk benchmark — Node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}`,
  );
  const server = await startBenchServer(testWebRoot);
  const browser = await launchChromium();
  try {
    const fresh: number[] = [];
    const cached: number[] = [];
    // One discarded round first: the server and the browser warm up.
    for (let run = 0; run <= runs; run++) {
      const context = await phoneContext(browser);
      try {
        const times = await round(context, server);
        if (run === 0) continue;
        fresh.push(times.fresh);
        cached.push(times.cached);
      } finally {
        await context.close();
      }
    }
    const [freshMs, cachedMs] = [median(fresh), median(cached)];
    console.log(
      `tap on 营业日报 as the dashboard's figures show to its line chart drawn, ${CPU_SLOWDOWN}× CPU slowdown, median of ${runs} rounds:`,
    );
    console.log(
      `  fresh page (empty cache) ${freshMs.toFixed(0)} ms: ${fresh.map((ms) => ms.toFixed(0)).join(' ')}`,
    );
    console.log(
      `  chart chunk cached       ${cachedMs.toFixed(0)} ms: ${cached.map((ms) => ms.toFixed(0)).join(' ')}`,
    );
    console.log(`  fresh ÷ cached: ${againstAim(freshMs / cachedMs, AIM)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
