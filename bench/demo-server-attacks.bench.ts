// Attacks on the demo back office (bounded, loopback only), each while the owner's phone asks for today's
// sales every 100 ms on its connection and a newcomer opens a fresh connection every 500 ms:
//   1. slow headers: 20,000 connections (from 8 addresses, in two processes) that send a header line every 2 s
//      and never finish it, each opened again 5 s after the server closes it;
//   2. non-readers: 300 connections (5 addresses) that ask for a year's daily report and never read it;
//   3. login flood: 3,000 logins of unknown accounts (10 addresses, 10 connections each), while the owner's
//      phone, which signed in before, logs in again and again.
// Aims, each printed beside its figure (a miss fails the run): today's sales within 100 ms at the 99th
// percentile during each attack; no error of the owner's requests or the newcomer's; the server's memory
// (RSS of its process, after a full collection) back within 25 % of its level before the attacks once each
// attack is over; the owner's logins during the flood within 1 s at the 99th percentile.
// The server runs in a process of its own, so that its memory is counted apart from the clients'.
//
//   node --import tsx bench/demo-server-attacks.bench.ts
//
// Settings (environment): BENCH_LOAD_DB (default bench/output/demo-server-default.sqlite, shared with the
// load benchmark), BENCH_ATTACK_SECONDS (default 15), BENCH_ATTACKS (the attacks to run, by the start of their
// names, e.g. "non-readers,login flood"; default all).
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { addDays, localDay } from '../demo-server/src/util/dates';
import { DEMO_NOW, TIME_ZONE } from '../e2e/browser';
import type { AttackPlan, AttackResult } from './demoAttack';
import { accepted, DemoClient, form } from './demoClient';
import type { ServerProcessMessage, ServerProcessRequest } from './demoServerProcess';
import { againstAim, againstLimit, median, percentile } from './stats';

const AIMS = { lightP99Ms: 100, errors: 0, memoryAfter: 1.25, ownerLoginP99Ms: 1000 };
const dbFile = process.env.BENCH_LOAD_DB ?? path.join(__dirname, 'output', 'demo-server-default.sqlite');
const seconds = Number(process.env.BENCH_ATTACK_SECONDS ?? 15);
const NEWCOMER = '127.0.0.250';
const MB = 1024 * 1024;

const execArgv = ['--import', 'tsx'];

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

class ServerProcess {
  private constructor(
    private readonly child: ChildProcess,
    readonly ready: Extract<ServerProcessMessage, { kind: 'ready' }>,
  ) {}

  static async start(): Promise<ServerProcess> {
    const child = fork(path.join(__dirname, 'demoServerProcess.ts'), [dbFile], {
      execArgv: [...execArgv, '--expose-gc'],
    });
    const ready = await new Promise<ServerProcessMessage>((resolve, reject) => {
      child.once('message', resolve);
      child.once('exit', (code) => reject(new Error(`the server process ended (${code})`)));
    });
    if (ready.kind !== 'ready') throw new Error('the server process did not start');
    return new ServerProcess(child, ready);
  }

  /** The server's resident memory after a full collection, and how much of it JS objects and buffers take. */
  memory(): Promise<Extract<ServerProcessMessage, { kind: 'rss' }>> {
    return new Promise((resolve, reject) => {
      this.child.once('message', (m: ServerProcessMessage) =>
        m.kind === 'rss' ? resolve(m) : reject(new Error('no memory figures')),
      );
      this.child.send({ kind: 'rss' } satisfies ServerProcessRequest);
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.send({ kind: 'stop' } satisfies ServerProcessRequest);
    });
  }
}

function runAttack(plan: AttackPlan): Promise<AttackResult> {
  return new Promise((resolve, reject) => {
    const child = fork(path.join(__dirname, 'demoAttack.ts'), [], { execArgv });
    child.once('message', (r: AttackResult) => resolve(r));
    child.once('exit', (code) => code !== 0 && reject(new Error(`an attack process ended (${code})`)));
    child.send(plan);
  });
}

/** A request on a fresh connection from the newcomer's address: the directory lookup. */
function newcomerRequest(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const u = new URL(`${url}qiv/cloud/center/getGroupCloudUrl.htm?groupId=8888`);
    const started = performance.now();
    const req = http.get(
      { host: u.hostname, port: u.port, path: u.pathname + u.search, localAddress: NEWCOMER, agent: false },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200
            ? resolve(performance.now() - started)
            : reject(new Error(`HTTP ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
  });
}

/** The whole reply to a request, read (and decoded by nobody: only its size matters here). */
function fetchAll(url: string, headers: Record<string, string>, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const u = new URL(url);
    const req = http.request(
      { host: u.hostname, port: u.port, path: u.pathname + u.search, method: 'POST', headers, agent: false },
      (res) => {
        let bytes = 0;
        res.on('data', (c: Buffer) => (bytes += c.length));
        res.on('end', () => resolve(bytes));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

interface Observed {
  light: number[];
  ownerLogins: number[];
  newcomer: number[];
  errors: string[];
}

/** The owner's phone and a newcomer, asking while `busy` lasts. */
async function observe(
  { client, signIns, token, url }: { client: DemoClient; signIns: DemoClient; token: string; url: string },
  busy: Promise<unknown>,
  withLogins: boolean,
): Promise<Observed> {
  const seen: Observed = { light: [], ownerLogins: [], newcomer: [], errors: [] };
  let over = false;
  void busy.finally(() => (over = true));
  const paced = async (everyMs: number, once: () => Promise<void>) => {
    while (!over) {
      const started = performance.now();
      await once().catch((err: unknown) => {
        seen.errors.push((err as { code?: string }).code ?? String(err));
      });
      await sleep(Math.max(0, everyMs - (performance.now() - started)));
    }
  };
  const fields: [string, string][] = [
    ['groupId', '8888'],
    ['cShopid', '001'],
  ];
  await Promise.all([
    paced(100, async () => {
      const r = await client.post(token, 'getBossTodaySalesByCShopId', fields);
      if (!accepted(r)) throw new Error(`today's sales: HTTP ${r.status}`);
      seen.light.push(r.ms);
    }),
    paced(500, async () => {
      seen.newcomer.push(await newcomerRequest(url));
    }),
    withLogins
      ? paced(200, async () => {
          const started = performance.now();
          await signIns.login();
          seen.ownerLogins.push(performance.now() - started);
        })
      : Promise.resolve(),
  ]);
  return seen;
}

function split<T>(items: readonly T[], parts: number): T[][] {
  return Array.from({ length: parts }, (_, i) => items.filter((_, j) => j % parts === i));
}

const addresses = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}.${i + 1}`);

async function main(): Promise<void> {
  fs.mkdirSync(path.dirname(dbFile), { recursive: true });
  console.log(`demo-server attack benchmark — Node ${process.version}, ${os.cpus().length} cores`);
  const server = await ServerProcess.start();
  const { url, cloudUrl, port, demo } = server.ready;
  const client = new DemoClient({ cloudUrl, ...demo });
  // The owner's logins on connections of their own, so that they never hold up today's sales.
  const signIns = new DemoClient({ cloudUrl, ...demo });
  let failed = false;
  try {
    const token = await client.login();
    const end = addDays(localDay(DEMO_NOW, TIME_ZONE), 1);
    const yearFields: [string, string][] = [
      ['groupId', demo.groupId],
      ['cShopid', '002'],
      ['sDate', addDays(end, -364)],
      ['eDate', end],
      ['type', '3'],
      ['cHours', '05'],
    ];
    const yearBody = form(yearFields);
    const yearUrl = `${cloudUrl}qiv/app/boss/user/getBossSalesReports.htm?`;
    const headers = { token, 'Content-Type': 'application/x-www-form-urlencoded' };
    // Warm up what the attacks use, as a busy day would (workers, statements, compressors, the database's
    // pages in every connection): 24 clients at once, each reading a year's report, plain or compressed.
    const sizes = new Map<string, number>();
    for (let round = 0; round < 2; round++)
      await Promise.all(
        Array.from({ length: 24 }, async (_, i) => {
          const encoding = ['identity', 'br', 'gzip'][i % 3] as string;
          sizes.set(encoding, await fetchAll(yearUrl, { ...headers, 'Accept-Encoding': encoding }, yearBody));
        }),
      );
    const size = (encoding: string) => `${((sizes.get(encoding) ?? NaN) / MB).toFixed(1)} MB`;
    console.log(
      `year's daily report of shop 002: ${size('identity')} as it is, ${size('br')} brotli, ${size('gzip')} gzip`,
    );
    const level = await server.memory();
    const before = level.bytes;
    console.log(
      `server memory before the attacks: ${(before / MB).toFixed(0)} MB (mapped database ${(level.fileBytes / MB).toFixed(0)} MB)\n`,
    );

    const yearRequest = (encoding: string) =>
      `POST /groups/${demo.groupId}/qiv/app/boss/user/getBossSalesReports.htm? HTTP/1.1\r\nHost: demo\r\n` +
      `token: ${token}\r\nContent-Type: application/x-www-form-urlencoded\r\nAccept-Encoding: ${encoding}\r\n` +
      `Content-Length: ${Buffer.byteLength(yearBody)}\r\n\r\n${yearBody}`;
    const common = { host: '127.0.0.1', port, durationMs: seconds * 1000 };
    const attacks: { name: string; plans: AttackPlan[]; logins: boolean }[] = [
      {
        name: `slow headers: 20,000 connections from 8 addresses for ${seconds} s`,
        plans: split(addresses('127.0.1', 8), 2).map((a) => ({
          ...common,
          kind: 'slow-headers',
          addresses: a,
          perAddress: 2500,
        })),
        logins: false,
      },
      {
        name: `non-readers: 300 connections asking for a year's report (half of them brotli) for ${seconds} s`,
        plans: [
          {
            ...common,
            kind: 'non-readers',
            addresses: addresses('127.0.2', 5),
            perAddress: 30,
            request: yearRequest('identity'),
          },
          {
            ...common,
            kind: 'non-readers',
            addresses: addresses('127.0.3', 5),
            perAddress: 30,
            request: yearRequest('br'),
          },
        ],
        logins: false,
      },
      {
        name: 'login flood: 3,000 logins of unknown accounts from 10 addresses, 100 at a time',
        plans: [
          {
            ...common,
            kind: 'login-flood',
            addresses: addresses('127.0.4', 10),
            perAddress: 10,
            groupId: demo.groupId,
            attempts: 3000,
          },
        ],
        logins: true,
      },
    ];
    const only = process.env.BENCH_ATTACKS?.split(',');
    for (const attack of attacks.filter((a) => !only || only.some((o: string) => a.name.startsWith(o)))) {
      console.log(attack.name);
      const running = Promise.all(attack.plans.map(runAttack));
      const seen = await observe({ client, signIns, token, url }, running, attack.logins);
      const results = await running;
      await sleep(2000);
      const memory = await server.memory();
      const after = memory.bytes;
      const sum = (pick: (r: AttackResult) => number) => results.reduce((n, r) => n + pick(r), 0);
      const outcomes = new Map<string, number>();
      for (const r of results)
        for (const [k, v] of Object.entries(r.outcomes)) outcomes.set(k, (outcomes.get(k) ?? 0) + v);
      console.log(
        `  attack: ${sum((r) => r.attempts)} connections or requests, ${sum((r) => r.heldAtOnce) > 0 ? `at most ${sum((r) => r.heldAtOnce)} connected at once (the kernel's queue included), ` : ''}` +
          `${sum((r) => r.closedByServer)} closed by the server, ${(Math.max(...results.map((r) => r.ms)) / 1000).toFixed(1)} s` +
          (outcomes.size > 0
            ? `\n  replies: ${[...outcomes].map(([k, v]) => `${k} × ${v}`).join(', ')}`
            : ''),
      );
      const p99 = percentile(seen.light, 0.99);
      console.log(
        `  today's sales: ${seen.light.length} answered, median ${median(seen.light).toFixed(1)} ms, ` +
          `99th percentile ${againstLimit(p99, AIMS.lightP99Ms, 'ms')}`,
      );
      console.log(
        `  newcomer: ${seen.newcomer.length} fresh connections answered, median ${median(seen.newcomer).toFixed(1)} ms`,
      );
      if (attack.logins) {
        const loginP99 = percentile(seen.ownerLogins, 0.99);
        console.log(
          `  owner's logins: ${seen.ownerLogins.length}, median ${median(seen.ownerLogins).toFixed(0)} ms, ` +
            `99th percentile ${againstLimit(loginP99, AIMS.ownerLoginP99Ms, 'ms')}`,
        );
      }
      const kinds = [...new Set(seen.errors)].join(', ');
      const asked = seen.light.length + seen.newcomer.length + seen.ownerLogins.length + seen.errors.length;
      console.log(
        `  errors of the owner and the newcomer: ${seen.errors.length} of ${asked}${kinds ? ` (${kinds})` : ''} → ` +
          againstAim(seen.errors.length / asked, AIMS.errors),
      );
      console.log(
        `  server memory ${(after / MB).toFixed(0)} MB after (JS objects ${(memory.heapBytes / MB).toFixed(0)} MB, ` +
          `buffers ${(memory.bufferBytes / MB).toFixed(0)} MB, mapped database ${(memory.fileBytes / MB).toFixed(0)} MB) ÷ ` +
          `${(before / MB).toFixed(0)} MB before → ` +
          `${againstAim(after / before, AIMS.memoryAfter)}\n`,
      );
    }
  } catch (err) {
    failed = true;
    console.error(err);
  } finally {
    client.close();
    signIns.close();
    await server.stop();
  }
  if (failed) process.exitCode = 1;
}

void main();
