// Benchmark of a very long reply on the web (not a timed test): a year's daily report of a busy shop
// (shop 001 of the benchmarks' big group, about a hundred thousand orders, sent compressed by the demo
// back office) asked for with the date fields and 查询, in the system Chromium at full speed. From a
// trace: the longest task of the page's main thread from the reply's arrival (its first bytes) until
// the report has drawn the year's figures, and the main thread's work in all over that time. Side by
// side in one run, each round on a fresh page: the app as built, and the same app with its reply
// worker's script refused, so that the page reads the reply itself as phones do.
// Aim: the longest task ≤ 100 ms with the worker.
//
//   node --import tsx bench/yearReport.bench.ts   (after `npm run bench` has made the test web build)
//
// Settings (environment): BENCH_RUNS (rounds, default 3), BENCH_DB (file of the big group).
import assert from 'node:assert/strict';
import os from 'node:os';

import type { Browser, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/src/index';
import { DEMO_NOW, TIME_ZONE } from '../e2e/browser';
import { testWebRoot } from '../e2e/harness';
import { bigGroupData, bigGroupDb } from './bigGroup';
import { launchChromium, pageErrors, phoneContext } from './browser';
import { signInToDashboard } from './dashboard';
import { DemoClient } from './demoClient';
import { mainThreadTasks, traceWhile, type TraceEvent } from './mainThread';
import { againstLimit, median } from './stats';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const AIM_MS = 100;
const REPORT = 'getBossSalesReports';
// A year up to the pinned day of the browser tests.
const YEAR = { start: '2025-06-11', end: '2026-06-10' };
// What may still be drawn once the figures show (the chart of the year).
const DRAWING_MS = 1000;

type Way = 'reply worker' | 'page reads it';

type Round = { longestMs: number; workMs: number; reportMs: number; sentKb: number };

async function pickDate(page: Page, field: string, date: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field} `) }).click();
  const picker = page.getByRole('dialog', { name: '选择日期' });
  await picker.getByLabel('日期').fill(date);
  await picker.getByRole('button', { name: '确定' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** The report's request body as the page sent it, and the reply's figure the screen then shows. */
type YearAsked = { form: string; receivable: string };

/** The moment (trace microseconds) the reply's first bytes came to the page. */
function replyArrivalUs(events: readonly TraceEvent[]): number {
  const sent = events.find(
    (event) => event.name === 'ResourceSendRequest' && event.args?.data?.url?.includes(REPORT),
  );
  const requestId = sent?.args?.data?.requestId;
  const received = events.find(
    (event) => event.name === 'ResourceReceiveResponse' && event.args?.data?.requestId === requestId,
  );
  if (!received) throw new Error('the trace shows no reply to the daily report');
  return received.ts;
}

async function round(browser: Browser, server: DemoServer, way: Way, asked?: YearAsked) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = pageErrors(page);
    if (way === 'page reads it') await page.route('**/replyWorker-*.js', (route) => route.abort());
    await signInToDashboard(page, server);
    await page.getByRole('button', { name: /^营业日报/ }).click();
    await page.getByText('消费综合统计').waitFor();
    await page.getByRole('progressbar', { name: '正在更新' }).waitFor({ state: 'detached' });
    await pickDate(page, '起始日期', YEAR.start);
    await pickDate(page, '结束日期', YEAR.end);

    const request = page.waitForRequest((sent) => sent.url().includes(REPORT));
    const response = page.waitForResponse((reply) => reply.url().includes(REPORT));
    let reportMs = 0;
    const events = await traceWhile(browser, page, async () => {
      const pressed = performance.now();
      await page.getByRole('button', { name: '查询' }).click();
      await response;
      await page
        .getByRole('progressbar', { name: '正在更新' })
        .waitFor({ state: 'detached', timeout: 120_000 });
      reportMs = performance.now() - pressed;
      if (asked) await page.getByText(`¥${asked.receivable}`, { exact: true }).first().waitFor();
      await page.waitForTimeout(DRAWING_MS);
    });
    const sizes = await (await response).request().sizes();
    const arrival = replyArrivalUs(events);
    const after = mainThreadTasks(events).filter((task) => task.startUs >= arrival);
    assert.deepEqual(errors.map(String), []);
    return {
      round: {
        longestMs: Math.max(0, ...after.map((task) => task.ms)),
        workMs: after.reduce((sum, task) => sum + task.ms, 0),
        reportMs,
        sentKb: sizes.responseBodySize / 1024,
      } satisfies Round,
      form: (await request).postData() ?? '',
    };
  } finally {
    await context.close();
  }
}

/** Asks the demo back office the page's own question, and reads the figure the screen shows for it. */
async function yearAsked(
  server: DemoServer,
  form: string,
): Promise<YearAsked & { orders: number; mb: number }> {
  const client = new DemoClient({ cloudUrl: server.cloudUrl, ...server.demo });
  try {
    const token = await client.login();
    const fields = [...new URLSearchParams(form)] as [string, string][];
    const reply = await client.post(token, REPORT, fields);
    const sales = (
      JSON.parse(reply.body.toString('utf8')) as {
        iData: { todaySales: { receivableAmount: unknown; billList: unknown[] } };
      }
    ).iData.todaySales;
    return {
      form,
      receivable: String(sales.receivableAmount),
      orders: sales.billList.length,
      mb: reply.body.length / 1e6,
    };
  } finally {
    client.close();
  }
}

async function main(): Promise<void> {
  console.log(
    `year report benchmark — Node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}`,
  );
  const started = performance.now();
  const server = await startDemoServer({
    port: 0,
    dbFile: bigGroupDb,
    data: bigGroupData,
    webRoot: testWebRoot,
    now: () => DEMO_NOW,
    timeZone: TIME_ZONE,
  });
  if (server.generated) {
    console.log(`big group filled in ${((performance.now() - started) / 1000).toFixed(0)} s (${bigGroupDb})`);
  }
  const browser = await launchChromium();
  try {
    // A first round, not counted, learns the page's question and warms the server and the browser.
    const first = await round(browser, server, 'reply worker');
    const asked = await yearAsked(server, first.form);
    console.log(
      `a year's daily report of shop 001 (${YEAR.start} to ${YEAR.end}): ${asked.orders} orders, ` +
        `${asked.mb.toFixed(1)} MB of JSON, ${(first.round.sentKb / 1024).toFixed(1)} MB as sent`,
    );
    const ways: Way[] = ['reply worker', 'page reads it'];
    const rounds = new Map<Way, Round[]>(ways.map((way) => [way, []]));
    // Side by side: each round measures both ways, so a noisy moment weighs on both.
    for (let run = 0; run < runs; run++) {
      for (const way of ways) rounds.get(way)?.push((await round(browser, server, way, asked)).round);
    }
    const of = (way: Way, figure: keyof Round) => median((rounds.get(way) ?? []).map((r) => r[figure]));
    console.log(`from the reply's first bytes to the year's figures drawn, median of ${runs} rounds:`);
    for (const way of ways) {
      console.log(
        `  ${way.padEnd(14)} longest main-thread task ${of(way, 'longestMs').toFixed(0).padStart(5)} ms ` +
          `(${(rounds.get(way) ?? []).map((r) => r.longestMs.toFixed(0)).join(' ')}), main-thread work ` +
          `${of(way, 'workMs').toFixed(0)} ms, 查询 to figures ${of(way, 'reportMs').toFixed(0)} ms`,
      );
    }
    console.log(
      `  reply worker: longest task ${againstLimit(of('reply worker', 'longestMs'), AIM_MS, 'ms')}`,
    );
    console.log(
      `  longest task, reply worker ÷ page reads it: ${(of('reply worker', 'longestMs') / of('page reads it', 'longestMs')).toFixed(2)}×`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
