// Load benchmark of the demo back office (bounded, loopback only): 50 clients pull a year's daily report one
// after another for 20 s while one client asks for today's sales every 200 ms. The clients run in threads of
// their own (ten heavy clients a thread, so that reading the replies does not hold them up), apart from the
// server's.
// Aims: no error on either side (no refused or reset connection), and today's sales answered within 100 ms
// at the 99th percentile. The database is `npm start`'s default group, in a file as `npm start` keeps it.
//
//   node --import tsx bench/demo-server-load.bench.ts
//
// Settings (environment): BENCH_LOAD_DB (default bench/output/demo-server-default.sqlite),
// BENCH_LOAD_SECONDS (default 20), BENCH_LOAD_CLIENTS (default 50).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDemoServer } from '../demo-server/src/index';
import { defaultDataSize } from '../demo-server/src/settings';
import { addDays, localDay } from '../demo-server/src/util/dates';
import { startTsWorker } from '../demo-server/src/util/tsWorker';
import { DEMO_NOW, TIME_ZONE } from '../e2e/browser';
import { DemoClient } from './demoClient';
import type { LoadPlan, LoadResult } from './demoLoadClient';
import { againstAim, median, percentile } from './stats';

const AIMS = { todayP99Ms: 100, errors: 0 };
const dbFile = process.env.BENCH_LOAD_DB ?? path.join(__dirname, 'output', 'demo-server-default.sqlite');
const seconds = Number(process.env.BENCH_LOAD_SECONDS ?? 20);
const clients = Number(process.env.BENCH_LOAD_CLIENTS ?? 50);

function runSide(plan: LoadPlan): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const worker = startTsWorker(path.join(__dirname, 'demoLoadClient.ts'), plan);
    worker.once('message', (result: LoadResult) => {
      resolve(result);
      void worker.terminate();
    });
    worker.once('error', reject);
  });
}

function describe(name: string, r: LoadResult): void {
  const kinds = new Map<string, number>();
  for (const e of r.errors) kinds.set(e, (kinds.get(e) ?? 0) + 1);
  console.log(
    `  ${name}: ${r.times.length} answered, median ${median(r.times).toFixed(1)} ms, ` +
      `99th percentile ${percentile(r.times, 0.99).toFixed(1)} ms, errors ${r.errors.length}` +
      (kinds.size > 0 ? ` (${[...kinds].map(([k, n]) => `${k} × ${n}`).join(', ')})` : ''),
  );
}

async function main(): Promise<void> {
  fs.mkdirSync(path.dirname(dbFile), { recursive: true });
  console.log(`demo-server load benchmark — Node ${process.version}, ${os.cpus().length} cores`);
  const server = await startDemoServer({ dbFile, now: () => DEMO_NOW, timeZone: TIME_ZONE });
  try {
    const address = { cloudUrl: server.cloudUrl, ...server.demo };
    const login = new DemoClient(address);
    const token = await login.login();
    login.close();
    const end = addDays(localDay(DEMO_NOW, TIME_ZONE), 1);
    const shop = (id: string): [string, string][] => [
      ['groupId', server.demo.groupId],
      ['cShopid', id],
    ];
    const year: [string, string][] = [
      ...shop('002'),
      ['sDate', addDays(end, -364)],
      ['eDate', end],
      ['type', '3'],
      ['cHours', '05'],
    ];
    const common = { address, token, durationMs: seconds * 1000 };
    const threads = Math.ceil(clients / 10);
    const heavySides = Array.from({ length: threads }, (_, i) =>
      runSide({
        ...common,
        op: 'getBossSalesReports',
        fields: year,
        clients: Math.floor(clients / threads) + (i < clients % threads ? 1 : 0),
        everyMs: 0,
      }),
    );
    const [light, ...heavyParts] = await Promise.all([
      runSide({
        ...common,
        op: 'getBossTodaySalesByCShopId',
        fields: shop('001'),
        clients: 1,
        everyMs: 200,
      }),
      ...heavySides,
    ]);
    if (!light) throw new Error('no result of the light client');
    const heavy: LoadResult = {
      times: heavyParts.flatMap((p) => p.times),
      errors: heavyParts.flatMap((p) => p.errors),
    };
    const { shops, days, billsPerDay } = defaultDataSize;
    console.log(
      `\n${clients} clients × ${seconds} s of year reports of shop 002 (${shops} shops × ${days} days × ~${billsPerDay} bills), ` +
        `with today's sales every 200 ms beside them:`,
    );
    describe('year reports', heavy);
    describe("today's sales", light);
    const errors = heavy.errors.length + light.errors.length;
    const requests = errors + heavy.times.length + light.times.length;
    console.log(
      `  errors: ${errors} of ${requests} requests → ${againstAim(errors / requests, AIMS.errors)}`,
    );
    const p99 = percentile(light.times, 0.99);
    console.log(
      `  today's sales, 99th percentile ${p99.toFixed(1)} ms ÷ 100 ms → ${againstAim(p99 / AIMS.todayP99Ms, 1)}`,
    );
  } finally {
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
