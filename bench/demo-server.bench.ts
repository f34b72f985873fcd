// Benchmark of the demo back office (not a timed test), over HTTP on loopback, at the pinned moment of the
// browser tests:
//   - the fill of `npm start`'s default database (aim ≤ 20 s);
//   - the daily report of a shop of about 300 bills a day, for a month and for a year: serving it (request
//     sent to the reply's last byte) against a bare `JSON.parse` of the same reply text, side by side in one
//     run (aim ≤ 1×), and the time per order for a quarter (1× the data) and a year (4×), aim ≤ 1.25×: flat;
//   - every other period operation for the quarter and the year, printed as a ratio so that growth shows
//     (aim ≤ 4×: never worse than the data), and the operations of the present state.
// Medians of BENCH_RUNS interleaved runs.
//
//   node --import tsx bench/demo-server.bench.ts
//
// Settings (environment): BENCH_DB (file of the big group, reused when it matches; default
// bench/output/demo-server-300.sqlite), BENCH_RUNS (default 15).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureDatabase } from '../demo-server/src/db/open';
import { startDemoServer } from '../demo-server/src/index';
import { defaultDataSize, defaultDemoAccount } from '../demo-server/src/settings';
import { addDays, localDay } from '../demo-server/src/util/dates';
import { DEMO_NOW, TIME_ZONE } from '../e2e/browser';
import { bigGroupData as bigData, bigGroupDb as bigDb } from './bigGroup';
import { accepted, DemoClient, type Timed } from './demoClient';
import { againstAim, median } from './stats';

const AIMS = { fillMs: 20_000, serveVsParse: 1, perOrder: 1.25, growth: 4 };
const outDir = path.join(__dirname, 'output');
const runs = Number(process.env.BENCH_RUNS ?? 15);
const SHOP = '001';

const ms = (x: number) => (x < 10 ? x.toFixed(2) : x.toFixed(1));

function fillDefault(): void {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-'));
  try {
    const started = performance.now();
    const filled = ensureDatabase({
      dbFile: path.join(tmp, 'demo.sqlite'),
      data: defaultDataSize,
      demo: defaultDemoAccount,
      now: DEMO_NOW,
      timeZone: TIME_ZONE,
    });
    const fillMs = performance.now() - started;
    filled.db.close();
    const g = filled.generated;
    const { shops, days, billsPerDay } = defaultDataSize;
    console.log(
      `Fill of the default database (${shops} shops × ${days} days × ~${billsPerDay} bills: ${g?.bills ?? 0} bills, ` +
        `${g?.lines ?? 0} dish lines): ${(fillMs / 1000).toFixed(1)} s ÷ 20 s → ${againstAim(fillMs / AIMS.fillMs, 1)}`,
    );
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  console.log(
    `demo-server benchmark — Node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}`,
  );
  fillDefault();

  const started = performance.now();
  const server = await startDemoServer({
    dbFile: bigDb,
    data: bigData,
    now: () => DEMO_NOW,
    timeZone: TIME_ZONE,
  });
  console.log(
    `\nBig group: ${bigData.shops} shops × ${bigData.days} days × ~${bigData.billsPerDay} bills a day (${bigDb}), ` +
      (server.generated
        ? `filled in ${((performance.now() - started) / 1000).toFixed(1)} s: ${server.generated.bills} bills`
        : 'reused'),
  );
  const client = new DemoClient({ cloudUrl: server.cloudUrl, ...server.demo });
  try {
    const token = await client.login();
    const end = addDays(localDay(DEMO_NOW, TIME_ZONE), 1);
    const period = (days: number, type: number): [string, string][] => [
      ['groupId', server.demo.groupId],
      ['cShopid', SHOP],
      ['sDate', addDays(end, -days)],
      ['eDate', end],
      ['type', String(type)],
    ];
    const call = async (op: string, fields: [string, string][]): Promise<Timed> => {
      const r = await client.post(token, op, fields);
      if (!accepted(r)) throw new Error(`${op} answered ${r.body.subarray(0, 300).toString('utf8')}`);
      return r;
    };
    const daily = (f: [string, string][]) => call('getBossSalesReports', [...f, ['cHours', '00']]);

    // The daily report against JSON.parse of its own text, interleaved.
    const spans = { month: period(30, 2), quarter: period(91, 2), year: period(364, 3) };
    const serve: Record<keyof typeof spans, number[]> = { month: [], quarter: [], year: [] };
    const parse: Record<keyof typeof spans, number[]> = { month: [], quarter: [], year: [] };
    const orders: Record<keyof typeof spans, number> = { month: 0, quarter: 0, year: 0 };
    const bytes: Record<keyof typeof spans, number> = { month: 0, quarter: 0, year: 0 };
    for (let i = -2; i < runs; i++) {
      for (const name of ['month', 'quarter', 'year'] as const) {
        const r = await daily(spans[name]);
        const text = r.body.toString('utf8');
        const t0 = performance.now();
        const reply = JSON.parse(text) as { iData: { todaySales: { billList: unknown[] } } };
        const parsed = performance.now() - t0;
        if (i < 0) continue;
        serve[name].push(r.ms);
        parse[name].push(parsed);
        orders[name] = reply.iData.todaySales.billList.length;
        bytes[name] = r.body.length;
      }
    }
    console.log(
      `\nDaily report of shop ${SHOP}, median of ${runs} (request to last byte; JSON.parse of the same text)`,
    );
    for (const name of ['month', 'year'] as const) {
      const s = median(serve[name]);
      const p = median(parse[name]);
      console.log(
        `  ${name.padEnd(5)} ${String(orders[name]).padStart(6)} orders, ${(bytes[name] / 1024 / 1024).toFixed(1)} MB: ` +
          `served ${ms(s)} ms, JSON.parse ${ms(p)} ms → ${againstAim(s / p, AIMS.serveVsParse)}`,
      );
    }
    const perOrder = (name: 'quarter' | 'year') => median(serve[name]) / orders[name];
    console.log(
      `  time per order: quarter (1×, ${orders.quarter} orders) ${(perOrder('quarter') * 1000).toFixed(2)} µs, ` +
        `year (4×, ${orders.year}) ${(perOrder('year') * 1000).toFixed(2)} µs → ` +
        againstAim(perOrder('year') / perOrder('quarter'), AIMS.perOrder),
    );

    // Every other period operation at 1× and 4× the data.
    const withKind = (f: [string, string][]): [string, string][] => [
      f[0] as [string, string],
      ['eType', '1'],
      ...f.slice(1),
    ];
    const inclusive = (f: [string, string][]): [string, string][] =>
      f.map(([k, v]) => [k, k === 'eDate' ? addDays(v, -1) : v]);
    const reports: [string, (f: [string, string][]) => [string, string][]][] = [
      ['getBossSalesCashStructReports', (f) => f],
      ['getBossSalesGroupReports', (f) => [...f, ['cUid', server.demo.userId]]],
      ['getBossSalesCustomerCountList', (f) => f],
      ['getBossSalesAbnormalReports', (f) => f],
      ['getBossSalesAbnormalList', withKind],
      ['getBossSalesMaterialExpendList', inclusive],
      ['getBossSalesTopDishBySaleCountList', (f) => f],
      ['getBossSalesTopDishByCataList', (f) => f],
      ['getBossSalesTopDishList', (f) => f],
      ['getBossSalesUnsaleableDishList', (f) => f],
      ['getBossSalesTopWaiterList', (f) => f],
      ['getBossSalesTopWaiterBySaleSumList', (f) => f],
      ['getBossSalesTopWaiterByServTableList', (f) => f],
    ];
    console.log(`\nOther reports, median ms of ${runs}: quarter (1×) and year (4×) of shop ${SHOP}`);
    for (const [op, fields] of reports) {
      const q: number[] = [];
      const y: number[] = [];
      for (let i = -2; i < runs; i++) {
        const a = await call(op, fields(spans.quarter));
        const b = await call(op, fields(spans.year));
        if (i < 0) continue;
        q.push(a.ms);
        y.push(b.ms);
      }
      const mq = median(q);
      const my = median(y);
      console.log(
        `  ${op.padEnd(38)} ${ms(mq).padStart(7)} ${ms(my).padStart(7)} → ${againstAim(my / mq, AIMS.growth)}`,
      );
    }
    console.log(`\nOperations of the present state, median ms of ${runs}:`);
    for (const op of [
      'getBossTodaySalesByCShopId',
      'getBossSalesTableStatusReports',
      'getBossSalesUncheckoutBillList',
      'getBossSalesCheckoutBillList',
      'getBossSalesTableStatusDetailReports',
    ]) {
      const times: number[] = [];
      for (let i = -2; i < runs; i++) {
        const r = await call(op, [
          ['groupId', server.demo.groupId],
          ['cShopid', SHOP],
        ]);
        if (i >= 0) times.push(r.ms);
      }
      console.log(`  ${op.padEnd(38)} ${ms(median(times)).padStart(7)}`);
    }
  } finally {
    client.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
