// Benchmark of the demo back office (not a timed test): the fill time of the default demo database, and the
// median time of every report operation for a whole year and for one day on a big generated group
// (5 shops × 400 days × 300 bills a day), measured over HTTP on loopback. Figures are printed with their
// ratio to the targets: 20 s for the fill, 50 ms median per operation for a year.
//
//   node --import tsx bench/demo-server.bench.ts
//
// Settings (environment): BENCH_DB (file of the big database, reused when it matches; default
// bench/output/demo-server-big.sqlite), BENCH_RUNS (timed runs per operation, default 21),
// BENCH_SIZE ("shops,days,billsPerDay", default "5,400,300").
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureDatabase } from '../demo-server/src/db/open';
import { startDemoServer, type DemoServer } from '../demo-server/src/index';
import { defaultDataSize, defaultDemoAccount } from '../demo-server/src/settings';
import { addDays, localDay } from '../demo-server/src/util/dates';
import { median, percentile } from './stats';

const FILL_TARGET_MS = 20_000;
const OP_TARGET_MS = 50;

const outDir = path.join(__dirname, 'output');
const bigDb = process.env.BENCH_DB ?? path.join(outDir, 'demo-server-big.sqlite');
const runs = Number(process.env.BENCH_RUNS ?? 21);
const [bigShops, bigDays, bigBills] = (process.env.BENCH_SIZE ?? '5,400,300').split(',').map(Number) as [
  number,
  number,
  number,
];

function fmt(ms: number): string {
  return ms < 10 ? ms.toFixed(2) : ms.toFixed(1);
}

function form(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

async function login(server: DemoServer): Promise<string> {
  const md5 = createHash('md5').update(server.demo.password).digest('hex');
  const q = form([
    ['groupId', server.demo.groupId],
    ['cUid', server.demo.userId],
    ['cPassword', md5],
  ]);
  const body = (await (await fetch(`${server.cloudUrl}qiv/app/boss/user/login.htm?${q}`)).json()) as {
    iData: { token: string };
  };
  return decodeURIComponent(body.iData.token);
}

async function timeOp(
  server: DemoServer,
  token: string,
  op: string,
  fields: [string, string][],
): Promise<{ median: number; p90: number; bytes: number }> {
  const call = async () => {
    const started = performance.now();
    const res = await fetch(`${server.cloudUrl}qiv/app/boss/user/${op}.htm?`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form(fields),
    });
    const text = await res.text();
    const ms = performance.now() - started;
    const status = (JSON.parse(text) as { iStatus: number }).iStatus;
    if (status !== 100) throw new Error(`${op} answered ${text.slice(0, 200)}`);
    return { ms, bytes: text.length };
  };
  for (let i = 0; i < 3; i++) await call();
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    const r = await call();
    times.push(r.ms);
    bytes = r.bytes;
  }
  return { median: median(times), p90: percentile(times, 0.9), bytes };
}

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  console.log(
    `demo-server benchmark — Node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'} × ${os.cpus().length}`,
  );

  // 1. Fill time of the default demo database, into a fresh file as `npm start` does.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-'));
  const started = performance.now();
  const filled = ensureDatabase({
    dbFile: path.join(tmp, 'demo.sqlite'),
    data: defaultDataSize,
    demo: defaultDemoAccount,
    now: new Date(),
  });
  const fillMs = performance.now() - started;
  filled.db.close();
  fs.rmSync(tmp, { recursive: true, force: true });
  const g = filled.generated;
  console.log(
    `\nFill of the default demo database (${defaultDataSize.shops} shops × ${defaultDataSize.days} days × ~${defaultDataSize.billsPerDay} bills): ` +
      `${(fillMs / 1000).toFixed(2)} s for ${g?.bills ?? 0} bills and ${g?.lines ?? 0} dish lines — ` +
      `ratio to the 20 s target ${(fillMs / FILL_TARGET_MS).toFixed(2)}`,
  );

  // 2. The big group.
  const size = { shops: bigShops, days: bigDays, billsPerDay: bigBills, seed: defaultDataSize.seed };
  console.log(
    `\nBig group: ${size.shops} shops × ${size.days} days × ~${size.billsPerDay} bills a day (${bigDb})`,
  );
  const bigStarted = performance.now();
  const server = await startDemoServer({
    dbFile: bigDb,
    data: size,
    onProgress: (done, total) => {
      if (done === total || done % 200 === 0)
        process.stdout.write(`\r  generating… ${Math.round((done / total) * 100)}%`);
    },
  });
  if (server.generated) {
    process.stdout.write('\n');
    console.log(
      `  generated in ${((performance.now() - bigStarted) / 1000).toFixed(1)} s: ${server.generated.bills} bills, ${server.generated.lines} dish lines`,
    );
  } else {
    console.log('  reused (same size, seed and day)');
  }

  try {
    const token = await login(server);
    const today = localDay(new Date());
    const yearStart = addDays(today, -364);
    const shop = '002';
    const period = (s: string, e: string, type: number): [string, string][] => [
      ['groupId', server.demo.groupId],
      ['cShopid', shop],
      ['sDate', s],
      ['eDate', e],
      ['type', String(type)],
    ];
    const yesterday = addDays(today, -1);
    const year = period(yearStart, addDays(today, 1), 3);
    const day = period(yesterday, today, 0);
    const withKind = (f: [string, string][]): [string, string][] => [
      f[0] as [string, string],
      ['eType', '1'],
      ...f.slice(1),
    ];
    const consumption = (f: [string, string][]): [string, string][] =>
      f.map(([k, v]) => [k, k === 'eDate' ? addDays(v, -1) : v] as [string, string]);

    const reports: [string, (f: [string, string][]) => [string, string][]][] = [
      ['getBossSalesReports', (f) => [...f, ['cHours', '05']]],
      ['getBossSalesCashStructReports', (f) => f],
      ['getBossSalesGroupReports', (f) => [...f, ['cUid', server.demo.userId]]],
      ['getBossSalesCustomerCountList', (f) => f],
      ['getBossSalesAbnormalReports', (f) => f],
      ['getBossSalesAbnormalList', withKind],
      ['getBossSalesMaterialExpendList', consumption],
      ['getBossSalesTopDishBySaleCountList', (f) => f],
      ['getBossSalesTopDishByCataList', (f) => f],
      ['getBossSalesTopDishList', (f) => f],
      ['getBossSalesUnsaleableDishList', (f) => f],
      ['getBossSalesTopWaiterList', (f) => f],
      ['getBossSalesTopWaiterBySaleSumList', (f) => f],
      ['getBossSalesTopWaiterByServTableList', (f) => f],
    ];
    const live = [
      'getBossTodaySalesByCShopId',
      'getBossSalesTableStatusReports',
      'getBossSalesUncheckoutBillList',
      'getBossSalesCheckoutBillList',
      'getBossSalesTableStatusDetailReports',
    ];

    console.log(
      `\nMedian (and 90th percentile) of ${runs} calls over HTTP, shop ${shop}; year = ${yearStart} to ${today} (365 business days)`,
    );
    console.log(
      `${'operation'.padEnd(40)} ${'year ms'.padStart(9)} ${'p90'.padStart(7)} ${'÷50ms'.padStart(6)} ${'day ms'.padStart(8)} ${'p90'.padStart(7)}  reply (year)`,
    );
    let worst = 0;
    for (const [op, fields] of reports) {
      const y = await timeOp(server, token, op, fields(year));
      const d = await timeOp(server, token, op, fields(day));
      worst = Math.max(worst, y.median / OP_TARGET_MS);
      console.log(
        `${op.padEnd(40)} ${fmt(y.median).padStart(9)} ${fmt(y.p90).padStart(7)} ${(y.median / OP_TARGET_MS).toFixed(2).padStart(6)} ` +
          `${fmt(d.median).padStart(8)} ${fmt(d.p90).padStart(7)}  ${(y.bytes / 1024).toFixed(1)} KB`,
      );
    }
    console.log('\nOperations of the present state (no period):');
    for (const op of live) {
      const r = await timeOp(server, token, op, [
        ['groupId', server.demo.groupId],
        ['cShopid', shop],
      ]);
      worst = Math.max(worst, r.median / OP_TARGET_MS);
      console.log(
        `${op.padEnd(40)} ${fmt(r.median).padStart(9)} ${fmt(r.p90).padStart(7)} ${(r.median / OP_TARGET_MS).toFixed(2).padStart(6)}  ${(r.bytes / 1024).toFixed(1)} KB`,
      );
    }
    console.log(
      `\nWorst ratio to the 50 ms target: ${worst.toFixed(2)}; fill ratio to the 20 s target: ${(fillMs / FILL_TARGET_MS).toFixed(2)}`,
    );
  } finally {
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
