// Shared helpers of the demo server's tests: a small generated group at a fixed "now", and requests made the
// way the app makes them (GET with a query, POST with a form body and the token header).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';
import { after, before } from 'node:test';

import type { Database } from 'better-sqlite3';

import { ensureDatabase, type Opened } from '../src/db/open';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../src/index';
import { defaultDemoAccount, repoRoot, type DataSize } from '../src/settings';

/** The demo's time zone in every test, so that no test depends on the machine's. */
export const TIME_ZONE = 'Asia/Shanghai';
/** Wednesday 12 March 2025, 19:30 in the demo's time zone: dinner is under way. */
export const NOW = new Date('2025-03-12T19:30:00+08:00');
export const TODAY = '2025-03-12';

export const smallData = { shops: 3, days: 21, billsPerDay: 40, seed: 7 };

export type Json = Record<string, unknown>;

/** Fills a database (a file, or ":memory:") with a generated group at the tests' "now". */
export function fill(dbFile: string, data: DataSize = smallData): Opened {
  return ensureDatabase({ dbFile, data, demo: defaultDemoAccount, now: NOW, timeZone: TIME_ZONE });
}

/** A hash of the rows a query gives, to compare databases. */
export function digest(db: Database, sql: string): string {
  const h = createHash('sha256');
  for (const row of db.prepare(sql).iterate()) h.update(JSON.stringify(row));
  return h.digest('hex');
}

export interface Reply {
  status: number;
  headers: Headers;
  body: Json;
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function form(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

export class Client {
  constructor(
    readonly server: DemoServer,
    readonly cloudUrl: string,
  ) {}

  async get(path: string, fields: [string, string][]): Promise<Reply> {
    const res = await fetch(`${this.cloudUrl}${path}?${form(fields)}`);
    return { status: res.status, headers: res.headers, body: (await res.json()) as Json };
  }

  async login(userId = this.server.demo.userId, password = this.server.demo.password): Promise<Reply> {
    return this.get('qiv/app/boss/user/login.htm', [
      ['groupId', this.server.demo.groupId],
      ['cUid', userId],
      ['cPassword', md5(password)],
    ]);
  }

  /** Logs in and gives the decoded token. */
  async token(userId?: string, password?: string): Promise<string> {
    const r = await this.login(userId, password);
    const data = r.body.iData as Json;
    if (r.body.iStatus !== 100 || typeof data.token !== 'string')
      throw new Error(`login failed: ${JSON.stringify(r.body)}`);
    return decodeURIComponent(data.token);
  }

  async post(op: string, fields: [string, string][], token: string | null): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (token !== null) headers.token = token;
    const res = await fetch(`${this.cloudUrl}qiv/app/boss/user/${op}.htm?`, {
      method: 'POST',
      headers,
      body: form(fields),
    });
    return { status: res.status, headers: res.headers, body: (await res.json()) as Json };
  }
}

export interface TestServer {
  server: DemoServer;
  client: Client;
  /** The demo owner's token. */
  token: string;
  /** POST as the demo owner; gives iData of an accepted reply and fails otherwise. */
  data(op: string, fields: [string, string][]): Promise<Json>;
  post(op: string, fields: [string, string][]): Promise<Reply>;
  close(): Promise<void>;
}

/** Starts a demo server on a small generated group at the tests' "now" and signs in as the demo owner. */
export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  const server = await startDemoServer({ data: smallData, now: () => NOW, timeZone: TIME_ZONE, ...options });
  try {
    const client = new Client(server, server.cloudUrl);
    const token = await client.token();
    const post = (op: string, fields: [string, string][]) => client.post(op, fields, token);
    return {
      server,
      client,
      token,
      post,
      async data(op, fields) {
        const r = await post(op, fields);
        if (r.body.iStatus !== 100) throw new Error(`${op} refused: ${JSON.stringify(r.body)}`);
        return r.body.iData as Json;
      },
      close: () => server.close(),
    };
  } catch (err) {
    await server.close();
    throw err;
  }
}

/** Runs a test with a server of its own, closed however the test ends. */
export async function withTestServer<T>(
  options: DemoServerOptions,
  body: (t: TestServer) => Promise<T>,
): Promise<T> {
  const t = await startTestServer(options);
  try {
    return await body(t);
  } finally {
    await t.close();
  }
}

/**
 * One server for all the tests of a file: started before the first and closed after the last. Call it at the
 * top of the file; the server is there once the tests run.
 */
export function testServerForFile(options: DemoServerOptions = {}): TestServer {
  let started: TestServer | undefined;
  before(async () => {
    started = await startTestServer(options);
  });
  after(async () => {
    await started?.close();
  });
  const current = (): TestServer => {
    if (!started) throw new Error('the test server is used before it started');
    return started;
  };
  return {
    get server() {
      return current().server;
    },
    get client() {
      return current().client;
    },
    get token() {
      return current().token;
    },
    data: (op, fields) => current().data(op, fields),
    post: (op, fields) => current().post(op, fields),
    close: () => current().close(),
  };
}

/** The group and shop fields of a request about a shop's present state. */
export function shopFields(shop: string, group = '8888'): [string, string][] {
  return [
    ['groupId', group],
    ['cShopid', shop],
  ];
}

/** Report fields in the order the app sends them. */
export function periodFields(
  shop: string,
  sDate: string,
  eDate: string,
  type = 0,
  group = '8888',
): [string, string][] {
  return [
    ['groupId', group],
    ['cShopid', shop],
    ['sDate', sDate],
    ['eDate', eDate],
    ['type', String(type)],
  ];
}

/** A raw HTTP request, for what fetch cannot send (a Host header, odd paths, huge bodies). */
export function rawRequest(
  url: string,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export function isNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

export function isNumeric(x: unknown): boolean {
  return isNumber(x) || (typeof x === 'string' && x.trim() !== '' && Number.isFinite(Number(x)));
}

/** Splits a dish-line text the way the app does. */
export function splitDishLines(text: string): string[][] {
  if (text === '') return [];
  return text.split('\u0006').map((line) => line.split('\u0008'));
}

export function sum(xs: number[]): number {
  return Math.round(xs.reduce((a, b) => a + b, 0) * 100) / 100;
}

export function close(a: number, b: number, eps = 0.005): boolean {
  return Math.abs(a - b) <= eps;
}

export interface StartRun {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** What `npm start` prints once it has started serving. */
export const STARTED = /按 Ctrl\+C 停止/;

/** Another user to run a command as (through `setpriv`, so only when this process is root). */
export interface RunAs {
  uid: number;
  gid: number;
}

/**
 * Runs `npm start` (without building the web app) with the arguments and environment given, as this process's
 * user or as another. With `stopOnceStarted` it is sent SIGTERM once it has answered a first request; a run
 * still going after the time limit is killed.
 */
export function runStart(
  args: string[],
  options: { env?: Record<string, string>; stopOnceStarted?: boolean; limitMs?: number; runAs?: RunAs } = {},
): Promise<StartRun> {
  const node = [process.execPath, '--import', 'tsx', path.join(repoRoot, 'demo-server/src/start.ts')];
  const command = options.runAs
    ? [
        'setpriv',
        '--reuid',
        String(options.runAs.uid),
        '--regid',
        String(options.runAs.gid),
        '--clear-groups',
        ...node,
      ]
    : node;
  return new Promise((resolve) => {
    const child = spawn(command[0] as string, [...command.slice(1), '--build-web', 'no', ...args], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...options.env },
    });
    let stdout = '';
    let stderr = '';
    const limit = setTimeout(() => child.kill('SIGKILL'), options.limitMs ?? 60_000);
    let stopping = false;
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString('utf8');
      const address = /打开\s+(http:\/\/\S+)/.exec(stdout)?.[1];
      if (!options.stopOnceStarted || stopping || !STARTED.test(stdout) || !address) return;
      stopping = true;
      // A first answer shows that it is serving, its handlers for SIGTERM set up: only then is it stopped.
      void fetch(address)
        .then((res) => res.arrayBuffer())
        .catch(() => undefined)
        .finally(() => child.kill('SIGTERM'));
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    child.on('error', (err) => {
      clearTimeout(limit);
      resolve({ code: null, stdout, stderr: stderr + String(err) });
    });
    // 'close' comes once its output has been read to the end, unlike 'exit'.
    child.on('close', (code) => {
      clearTimeout(limit);
      resolve({ code, stdout, stderr });
    });
  });
}
