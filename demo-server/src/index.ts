// Programmatic entry of the demo back office, used by the tests, the browser-test harness and `npm start`.
import type { AddressInfo } from 'node:net';

import type { Database } from 'better-sqlite3';

import { abandon, fillDatabase, inspectDatabase, type EnsureOptions, type Opened } from './db/open';
import type { GenerateStats } from './gen/generate';
import { LiveDay } from './gen/liveDay';
import { App } from './server/app';
import { createHttpServer } from './server/connections';
import { createHandler } from './server/http';
import { defaultServerLimits, type ServerLimits } from './server/limits';
import { ReportPool } from './server/reportPool';
import { isTimeZone } from './util/dates';
import {
  defaultDataSize,
  defaultDemoAccount,
  defaultSettings,
  limits,
  type DataSize,
  type DemoAccount,
} from './settings';

export interface DemoServerOptions {
  /** 0 (the default) = a free port. */
  port?: number;
  /** Address to listen on; 127.0.0.1 unless given. */
  host?: string;
  /** SQLite file; ":memory:" (the default) keeps everything in memory. */
  dbFile?: string;
  data?: Partial<DataSize>;
  tokenLifetimeMs?: number;
  latencyMs?: number;
  webRoot?: string;
  /** "Today" for the generated data and the live tables; the real clock unless given. */
  now?: () => Date;
  /** Time zone of "today" and of all times in the data ("Asia/Shanghai"); the process's local time unless given. */
  timeZone?: string;
  /** Real elapsed time in milliseconds, for token lifetimes and login throttling; `Date.now` unless given. */
  sessionClock?: () => number;
  /** Base address of the cloud URLs the directory gives; the request's host unless given. */
  publicUrl?: string;
  /** The demo sign-in values (defaults: group 8888, account boss, password 123456). */
  demo?: Partial<DemoAccount>;
  /** Timeouts and caps against slow or flooding clients (tests make them small). */
  limits?: Partial<ServerLimits>;
  onProgress?: (done: number, total: number) => void;
}

export interface DemoServer {
  /** Base address of the server, e.g. http://127.0.0.1:8090/ (the central directory's base address too). */
  url: string;
  /** The demo group's cloud URL as the directory gives it for `url`. */
  cloudUrl: string;
  port: number;
  demo: DemoAccount;
  /** Fill statistics, or null when an existing database file was reused. */
  generated: GenerateStats | null;
  db: Database;
  /** Report workers running now (none for an in-memory database, whose reports are built in place). */
  reportWorkers(): number;
  close(): Promise<void>;
}

function checkSize(data: DataSize): DataSize {
  const ok = (n: number, max: number) => Number.isInteger(n) && n >= 1 && n <= max;
  if (
    !ok(data.shops, limits.maxShops) ||
    !ok(data.days, limits.maxDays) ||
    !ok(data.billsPerDay, limits.maxBillsPerDay)
  ) {
    throw new RangeError(`invalid data size ${JSON.stringify(data)}`);
  }
  if (!Number.isInteger(data.seed) || data.seed < 0) throw new RangeError(`invalid seed ${data.seed}`);
  return data;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const now = options.now ?? (() => new Date());
  const demo: DemoAccount = { ...defaultDemoAccount, ...options.demo };
  const data = checkSize({ ...defaultDataSize, ...options.data });
  if (options.timeZone !== undefined && !isTimeZone(options.timeZone))
    throw new RangeError(`unknown time zone ${options.timeZone}`);
  const dbOptions: EnsureOptions = {
    dbFile: options.dbFile ?? ':memory:',
    data,
    demo,
    now: now(),
    timeZone: options.timeZone,
    onProgress: options.onProgress,
  };
  // The file is checked first and the port taken next, so that neither a refused file nor a busy port waits
  // for a fill.
  const serverLimits: ServerLimits = { ...defaultServerLimits, ...options.limits };
  const found = inspectDatabase(dbOptions);
  let handler: ReturnType<typeof createHandler> | undefined;
  const server = createHttpServer(serverLimits, options.latencyMs ?? 0, (req, res) => handler?.(req, res));
  const host = options.host ?? '127.0.0.1';
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (err) {
    abandon(found);
    throw err;
  }
  let opened: Opened;
  try {
    opened = found.kind === 'reuse' ? { db: found.db, generated: null } : fillDatabase(found, dbOptions);
  } catch (err) {
    found.lock?.release();
    server.close();
    throw err;
  }
  const { db, generated } = opened;
  const app = new App(db, {
    tokenLifetimeMs: options.tokenLifetimeMs ?? defaultSettings.tokenLifetimeMs,
    latencyMs: options.latencyMs ?? 0,
    webRoot: options.webRoot ?? defaultSettings.webRoot,
    now,
    clock: options.sessionClock ?? Date.now,
    timeZone: options.timeZone,
    publicUrl: options.publicUrl,
    limits: serverLimits,
  });
  const live = new LiveDay(db, { data, groupId: demo.groupId, now, timeZone: options.timeZone });
  // Requests that came while the fill ran are answered from here on.
  // Reports are built off the request thread, from the file; an in-memory database has no file to share.
  const reports = db.memory ? undefined : new ReportPool({ dbFile: db.name, timeZone: options.timeZone });
  handler = createHandler(app, { beforeOp: () => live.advance(), reports });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}/`;
  let closed = false;
  return {
    url,
    cloudUrl: `${url}groups/${encodeURIComponent(demo.groupId)}/`,
    port,
    demo,
    generated,
    db,
    reportWorkers: () => reports?.workers ?? 0,
    close: async () => {
      if (closed) return;
      closed = true;
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await reports?.close();
      db.close();
      found.lock?.release();
    },
  };
}
