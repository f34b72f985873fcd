// The daily report with a busy shop's year of orders: reading the reply (time and heap, against a bare
// JSON.parse of the same body, and the readers alone on the parsed body) in node and in Chromium, and opening the order detail with 100,000 orders
// against 100 in the web build (time to first rows, DOM nodes mounted, long tasks while scrolling).
//
//   node --import tsx bench/dailyReport.bench.ts   (after `npm run bench` has made the test web build)
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { testWebRoot } from '../e2e/harness';
import { launchChromium, phoneContext, startBenchServer } from './browser';
import type * as readers from './dailyReport.entry';
import { BENCH_RECEIVABLE, dailyReportBody } from './dailyReportBody';
import { signInToDashboard } from './dashboard';
import { heapAfterGc } from './liveHandles';
import { againstAim, againstLimit, median } from './stats';

type BenchApi = typeof readers;
type Timed = readers.Timed;
type Kept = readers.Kept;

const ORDERS = 100_000;
const FEW_ORDERS = 100;
// Interleaved runs of each reading step; the median is printed.
const RUNS = 15;
const OPENINGS = 3;
const repoRoot = path.resolve(__dirname, '..');
const commonIndex = path.join(repoRoot, 'src/reports/common');

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;

/**
 * The readers and the body generator as one script for node and the page. The report framework's
 * index also brings its views (React Native, charts); the readers need only its dish-line functions,
 * so the bundle takes those from their own module.
 */
async function bundleReaders(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'dailyReport.entry.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'benchDaily',
    platform: 'browser',
    write: false,
    plugins: [
      {
        name: 'dish-lines-only',
        setup(setupBuild) {
          setupBuild.onResolve({ filter: /\/common$/ }, (args) =>
            path.resolve(args.resolveDir, args.path) === commonIndex
              ? { path: path.join(commonIndex, 'dishLines.ts') }
              : undefined,
          );
        },
      },
    ],
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error('the readers did not bundle');
  return output.text;
}

type ReadingFigures = Record<Timed, number> & Record<Exclude<Kept, 'nothing'>, number>;

/** How one place (node, or the page) runs the bundled steps and measures its heap. */
type ReadingRig = {
  time(step: Timed): Promise<number>;
  keep(what: Kept): Promise<void>;
  /** The heap in use after a full collection. */
  heap(): Promise<number>;
};

const STEPS: readonly Timed[] = ['parse', 'apply', 'read the parsed body', 'split every order'];
const KEPT: readonly Exclude<Kept, 'nothing'>[] = [
  'the parsed body',
  'the applied reply',
  'every order split',
];

/** The steps timed side by side, RUNS times each, then the heap that each result keeps alive. */
async function measureReading(rig: ReadingRig): Promise<ReadingFigures> {
  const times = new Map<Timed, number[]>(STEPS.map((step) => [step, []]));
  for (let run = 0; run < RUNS; run++) {
    // Each run starts with another step, so that none is always the first.
    for (let index = 0; index < STEPS.length; index++) {
      const step = STEPS[(run + index) % STEPS.length] as Timed;
      // From a collected heap, so that no step pays for the garbage of the one before.
      await rig.heap();
      times.get(step)?.push(await rig.time(step));
    }
  }
  await rig.keep('nothing');
  const base = await rig.heap();
  const heaps = new Map<Kept, number>();
  for (const what of KEPT) {
    await rig.keep(what);
    heaps.set(what, (await rig.heap()) - base);
  }
  const time = (step: Timed) => median(times.get(step) ?? []);
  const heap = (what: Kept) => heaps.get(what) ?? Number.NaN;
  return {
    parse: time('parse'),
    apply: time('apply'),
    'read the parsed body': time('read the parsed body'),
    'split every order': time('split every order'),
    'the parsed body': heap('the parsed body'),
    'the applied reply': heap('the applied reply'),
    'every order split': heap('every order split'),
  };
}

function nodeRig(code: string): { rig: ReadingRig; bytes: number } {
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc') as () => void;
  const api = vm.runInThisContext(`${code}; benchDaily`) as BenchApi;
  const bytes = api.prepare(ORDERS);
  return {
    bytes,
    rig: {
      time: async (step) => api.time(step),
      keep: async (what) => api.keep(what),
      heap: async () => {
        gc();
        gc();
        return process.memoryUsage().heapUsed;
      },
    },
  };
}

async function readingInChromium(code: string): Promise<ReadingFigures> {
  const browser = await launchChromium();
  try {
    const page = await (await phoneContext(browser)).newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.goto('about:blank');
    await page.addScriptTag({ content: code });
    // The bundle's api is the page's global `benchDaily`.
    const call = (expression: string) => page.evaluate(`benchDaily.${expression}`);
    await call(`prepare(${ORDERS})`);
    return await measureReading({
      time: async (step) => Number(await call(`time(${JSON.stringify(step)})`)),
      keep: async (what) => {
        await call(`keep(${JSON.stringify(what)})`);
      },
      heap: () => heapAfterGc(cdp),
    });
  } finally {
    await browser.close();
  }
}

type Opening = { firstRowsMs: number; nodes: number };
type OrderDetailFigures = { opening: Opening; scroll?: ScrollFigures };

const ROW_XPATH = "//*[text()[starts-with(., '订单编号：')]]";

/** Times a tap on "点击查看订单详情" until the first order row is in the page, and counts what it mounted. */
async function openOrderDetail(page: Page): Promise<Opening> {
  await page.evaluate((xpath) => {
    const probe = { start: 0, first: 0, before: document.getElementsByTagName('*').length };
    (window as unknown as { benchOpening: typeof probe }).benchOpening = probe;
    document.addEventListener('pointerdown', () => (probe.start = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      const row = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
      if (row.singleNodeValue) {
        probe.first = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, ROW_XPATH);
  await page.getByRole('button', { name: '点击查看订单详情' }).click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  await page.locator(`xpath=${ROW_XPATH}`).first().waitFor();
  // What the list mounts once it has settled, not only its first batch.
  await page.waitForTimeout(1500);
  return page.evaluate(() => {
    const probe = (window as unknown as { benchOpening: { start: number; first: number; before: number } })
      .benchOpening;
    return {
      firstRowsMs: probe.first - probe.start,
      nodes: document.getElementsByTagName('*').length - probe.before,
    };
  });
}

type ScrollFigures = { longTasks: number[]; wheeledPx: number; lastRowShown: boolean };

/**
 * Wheels down through the list, jumps to its middle and wheels on, jumps to its end (where the last
 * order must show), wheels back up; gathers the long tasks of all that.
 */
async function scrollThrough(page: Page): Promise<ScrollFigures> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { benchLongTasks: number[] }).benchLongTasks = tasks;
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => tasks.push(entry.duration)),
    );
    observer.observe({ type: 'longtask' });
  });
  // The order list is the page's tallest scrolling element.
  const scroll = (to?: number) =>
    page.evaluate((fraction) => {
      const scrollers = Array.from(document.querySelectorAll('div')).filter((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!list) return 0;
      if (fraction !== undefined) list.scrollTop = (list.scrollHeight - list.clientHeight) * fraction;
      return list.scrollTop;
    }, to);
  const box = await page.getByRole('heading', { name: '订单详情' }).boundingBox();
  await page.mouse.move(195, (box?.y ?? 0) + 300);
  const wheel = async (steps: number, dy: number) => {
    for (let step = 0; step < steps; step++) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(16);
    }
  };
  await wheel(120, 700);
  const wheeledPx = await scroll();
  await scroll(0.5);
  await page.waitForTimeout(300);
  await wheel(40, 700);
  await scroll(1);
  await page.waitForTimeout(500);
  const lastRowShown = await page
    .getByText(`订单编号：2026120${String(ORDERS - 1).padStart(7, '0')}`, { exact: true })
    .isVisible();
  await wheel(40, -700);
  await page.waitForTimeout(500);
  const longTasks = await page.evaluate(
    () => (window as unknown as { benchLongTasks: number[] }).benchLongTasks,
  );
  return { longTasks, wheeledPx, lastRowShown };
}

/**
 * A loopback server that answers every request with `body`. The page's daily report request is sent
 * there instead of the demo back office: a hundred megabytes are too much for an answer made up inside
 * the browser's debugging connection.
 */
async function serveBody(body: string): Promise<{ url: string; close(): void }> {
  const bytes = Buffer.from(body);
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, {
        'Content-Type': 'application/json;charset=UTF-8',
        'Content-Length': bytes.length,
      });
      response.end(bytes);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/getBossSalesReports.htm`, close: () => server.close() };
}

async function orderDetailIn(orders: number): Promise<OrderDetailFigures> {
  const reply = await serveBody(dailyReportBody(orders));
  const server = await startBenchServer(testWebRoot);
  const browser = await launchChromium();
  try {
    const page = await (await phoneContext(browser)).newPage();
    page.on('crash', () => console.error(`the page crashed with ${orders} orders`));
    page.on('pageerror', (error) => console.error(`page error with ${orders} orders:`, error));
    await page.route('**/getBossSalesReports.htm*', (route) => route.continue({ url: reply.url }));
    await signInToDashboard(page, server);
    await page.getByRole('button', { name: /^营业日报/ }).click();
    await page.getByText(`¥${BENCH_RECEIVABLE}`, { exact: true }).waitFor({ timeout: 180_000 });

    const openings: Opening[] = [];
    for (let run = 0; run < OPENINGS; run++) {
      openings.push(await openOrderDetail(page));
      if (run < OPENINGS - 1) {
        await page.getByRole('button', { name: '返回' }).last().click();
        await page.getByRole('heading', { name: '订单详情' }).waitFor({ state: 'detached' });
      }
    }
    const opening = {
      firstRowsMs: median(openings.map((o) => o.firstRowsMs)),
      nodes: median(openings.map((o) => o.nodes)),
    };
    if (orders < ORDERS) return { opening };
    return { opening, scroll: await scrollThrough(page) };
  } finally {
    await browser.close();
    await server.close();
    reply.close();
  }
}

function printReading(where: string, figures: ReadingFigures) {
  const { parse, apply } = figures;
  const parsed = figures['the parsed body'];
  const applied = figures['the applied reply'];
  const readers = figures['read the parsed body'];
  console.log(
    `${where}: JSON.parse ${ms(parse)}, parse and apply ${ms(apply)} → ${againstAim(apply / parse, 1.2)} ` +
      `[splitting every order on arrival instead: ${(figures['split every order'] / parse).toFixed(2)}×]`,
  );
  console.log(
    `${where}: the readers alone on the parsed body ${ms(readers)} → ${againstAim(readers / parse, 0.2)} of JSON.parse`,
  );
  console.log(
    `${where}: heap of the parsed body ${mb(parsed)}, after applying ${mb(applied)} → ` +
      `${againstAim(applied / parsed, 1.5)} [every order split: ${(figures['every order split'] / parsed).toFixed(2)}×]`,
  );
}

async function main() {
  const code = await bundleReaders();
  const node = nodeRig(code);
  console.log(`daily report reply: ${ORDERS} orders, ${mb(node.bytes)} of JSON`);
  printReading('node', await measureReading(node.rig));
  printReading('chromium', await readingInChromium(code));

  const few = await orderDetailIn(FEW_ORDERS);
  const many = await orderDetailIn(ORDERS);
  const first = (figures: OrderDetailFigures) => figures.opening.firstRowsMs;
  const nodes = (figures: OrderDetailFigures) => figures.opening.nodes;
  console.log(
    `chromium order detail, time to first rows: ${FEW_ORDERS} orders ${ms(first(few))}, ` +
      `${ORDERS} orders ${ms(first(many))} → ${againstAim(first(many) / first(few), 1.5)}`,
  );
  console.log(
    `chromium order detail, DOM nodes mounted: ${FEW_ORDERS} orders ${nodes(few)}, ` +
      `${ORDERS} orders ${nodes(many)} → ${againstAim(nodes(many) / nodes(few), 1.2)}`,
  );
  const { longTasks = [], wheeledPx = 0, lastRowShown = false } = many.scroll ?? {};
  const longest = Math.max(0, ...longTasks);
  console.log(
    `chromium order detail, scripted scroll through ${ORDERS} orders (${wheeledPx} px of wheel, jumps to the ` +
      `middle and the end): ${longTasks.length} long tasks, longest ${againstLimit(longest, 50, 'ms')}; ` +
      `the last order shows at the end: ${lastRowShown ? 'yes' : 'NO'}`,
  );
  if (!lastRowShown) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
