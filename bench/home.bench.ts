// Benchmark of the way from the sign-in button to today's figures (not a timed test): the web build in the
// system Chromium against the demo back office on loopback. Each run measures, in the page, the time from
// pressing "登 录" to the frame that shows the first shop's figures, and beside it the sum of the three
// server round trips that way needs (login, shop list, today's sales) from the page's resource timings.
// What is left is the app's own work: storage, navigation and rendering. Aim: under 100 ms.
//
//   npm run build:web && node --import tsx bench/home.bench.ts
//
// Settings (environment): BENCH_RUNS (timed runs after one warm-up, default 7).
import assert from 'node:assert/strict';
import os from 'node:os';

import { chooseBusinessType, openSession, type Session } from '../e2e/harness';
import { fillSignInForm, pressSignIn } from '../e2e/signInForm';
import { againstLimit, median } from './stats';

const OWN_WORK_TARGET_MS = 100;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const ROUND_TRIPS = /\/(login\.htm|getSysShopListByCUid\.htm|getBossTodaySalesByCShopId\.htm)\?/;

type Measurement = { totalMs: number; roundTripsMs: number; trips: { name: string; ms: number }[] };

/**
 * In the page: the moment of the press (capture phase, before the app sees it), and the first frame
 * after the summary toast, which comes with the figures in the same update, has been added.
 */
function instrument(): void {
  // The page runs on Playwright's clock, whose performance object keeps no resource timings and whose
  // performance.now() is not their timeline (nor are the time stamps of the input Playwright sends): a
  // performance observer gets the timings, and the moments are the times of the document's frames, on
  // the timings' timeline (the press is counted from the start of the frame it came in).
  const bench = { pressedAt: 0, shownAt: 0, resources: [] as PerformanceResourceTiming[] };
  (window as unknown as { homeBench: typeof bench }).homeBench = bench;
  new PerformanceObserver((list) => {
    bench.resources.push(...(list.getEntries() as PerformanceResourceTiming[]));
  }).observe({ type: 'resource' });
  document.addEventListener(
    'pointerdown',
    () => (bench.pressedAt ||= Number(document.timeline.currentTime)),
    {
      capture: true,
    },
  );
  const observer = new MutationObserver((records) => {
    const shown = records.some((record) =>
      Array.from(record.addedNodes).some((node) => node.textContent?.includes('现在展示的是')),
    );
    if (!shown) return;
    observer.disconnect();
    requestAnimationFrame(() => (bench.shownAt = Number(document.timeline.currentTime)));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function signInAndMeasure(session: Session): Promise<Measurement> {
  const { page, url, demo } = session;
  await page.goto(url);
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await chooseBusinessType(page, '餐饮用户');
  await fillSignInForm(page, demo);
  await page.waitForLoadState('networkidle');

  await page.evaluate(instrument);
  const salesReply = page.waitForResponse((response) =>
    response.url().includes('getBossTodaySalesByCShopId'),
  );
  await pressSignIn(page);
  await page.waitForFunction(
    () => (window as unknown as { homeBench: { shownAt: number } }).homeBench.shownAt > 0,
  );

  // The frame measured really shows the reply's figures.
  const sales = ((await (await salesReply).json()) as { iData: { todaySales: { receivable: unknown } } })
    .iData.todaySales;
  await page.getByText(String(sales.receivable), { exact: true }).first().waitFor();

  return page.evaluate((pattern) => {
    const { pressedAt, shownAt, resources } = (
      window as unknown as {
        homeBench: { pressedAt: number; shownAt: number; resources: PerformanceResourceTiming[] };
      }
    ).homeBench;
    const trips = resources
      .filter((timing) => new RegExp(pattern).test(timing.name) && timing.startTime >= pressedAt)
      .map((timing) => ({
        name: new URL(timing.name).pathname.split('/').pop() ?? '',
        ms: timing.responseEnd - timing.startTime,
      }));
    return {
      totalMs: shownAt - pressedAt,
      roundTripsMs: trips.reduce((sum, trip) => sum + trip.ms, 0),
      trips,
    };
  }, ROUND_TRIPS.source);
}

async function main(): Promise<void> {
  console.log(
    `home dashboard benchmark — Node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}`,
  );
  console.log(
    'Press on "登 录" to the frame with today\'s figures, web build in Chromium, demo back office on loopback\n',
  );
  const session = await openSession();
  try {
    await signInAndMeasure(session); // warm-up: caches, compilation
    const results: Measurement[] = [];
    console.log(
      `${'run'.padEnd(4)} ${'total ms'.padStart(9)} ${'round trips ms'.padStart(15)} ${'own work ms'.padStart(12)}  trips`,
    );
    for (let run = 1; run <= runs; run++) {
      const result = await signInAndMeasure(session);
      assert.equal(result.trips.length, 3, `three round trips expected, saw ${JSON.stringify(result.trips)}`);
      results.push(result);
      const trips = result.trips.map((trip) => `${trip.name} ${trip.ms.toFixed(1)}`).join(', ');
      console.log(
        `${String(run).padEnd(4)} ${result.totalMs.toFixed(1).padStart(9)} ${result.roundTripsMs.toFixed(1).padStart(15)} ${(result.totalMs - result.roundTripsMs).toFixed(1).padStart(12)}  ${trips}`,
      );
    }
    const total = median(results.map((result) => result.totalMs));
    const trips = median(results.map((result) => result.roundTripsMs));
    const own = median(results.map((result) => result.totalMs - result.roundTripsMs));
    console.log(
      `\nmedian of ${runs}: total ${total.toFixed(1)} ms, round trips ${trips.toFixed(1)} ms, own work ${own.toFixed(1)} ms`,
    );
    console.log(`total ÷ round trips: ${(total / trips).toFixed(2)}`);
    console.log(`own work: ${againstLimit(own, OWN_WORK_TARGET_MS, 'ms')}`);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
