// Settings of the demo back office: every value a user may want to change, with its documented default.
// The defaults are listed in demo-server/README.md; command-line flags win over environment variables,
// which win over the defaults. Nothing else in the demo server reads the environment or the arguments.
import path from 'node:path';

import { isTimeZone, offsetZoneOf, parseMoment } from './util/dates';

/** Size and seed of the generated demo group. */
export interface DataSize {
  shops: number;
  days: number;
  billsPerDay: number;
  seed: number;
}

/** The demo group's sign-in values, printed by `npm start`. */
export interface DemoAccount {
  groupId: string;
  userId: string;
  password: string;
}

export interface Settings {
  host: string;
  port: number;
  dbFile: string;
  data: DataSize;
  tokenLifetimeMs: number;
  latencyMs: number;
  webRoot: string;
  buildWeb: boolean;
  /**
   * Time zone of "today" and of the data's times: a zone name or a fixed offset ("+08:00"); the offset of a
   * pinned `now` written with one when none is set; empty for the process's local time.
   */
  timeZone: string;
  /** The moment the demo treats as "now", as given (read in `timeZone`); empty for the real clock. */
  nowText: string;
  /** `nowText` read as a moment; null for the real clock. */
  now: Date | null;
  /** Base address of the cloud URLs, ending with "/"; empty for the address each request came to. */
  publicUrl: string;
  demo: DemoAccount;
}

export const repoRoot = path.resolve(__dirname, '..', '..');

export const defaultDataSize: DataSize = { shops: 3, days: 120, billsPerDay: 200, seed: 20240607 };

export const defaultDemoAccount: DemoAccount = { groupId: '8888', userId: 'boss', password: '123456' };

/** A second account of the demo group that may see only the first shop (for access checks). */
export const shopManagerAccount = { userId: 'dianzhang', password: '123456', name: '店长' };

export const defaultSettings: Settings = {
  // Only this machine: the demo password is published, so the network is let in only when asked.
  host: '127.0.0.1',
  port: 8090,
  dbFile: path.join(repoRoot, 'demo-server', 'data', 'demo.sqlite'),
  data: defaultDataSize,
  tokenLifetimeMs: 2 * 60 * 60 * 1000,
  latencyMs: 0,
  webRoot: path.join(repoRoot, 'dist'),
  buildWeb: true,
  timeZone: '',
  nowText: '',
  now: null,
  publicUrl: '',
  demo: defaultDemoAccount,
};

/** Limits of the request handling (not settings a user needs; kept here with the others). */
export const limits = {
  /** Largest accepted request body; larger ones get a -100 reply. */
  maxBodyBytes: 64 * 1024,
  /** Beyond this the connection is cut instead of reading the body to its end. */
  maxDrainBytes: 8 * 1024 * 1024,
  /** Bills per page of the exception bill list (its total is answered beside it, in `iTotalRecords`). */
  exceptionPageSize: 200,
  /** Largest daily report, by the bytes of its order records: about a year of a shop of 800 bills a day. */
  maxReplyBytes: 256 * 1024 * 1024,
  /** Largest data size the generator accepts. */
  maxShops: 50,
  maxDays: 1500,
  maxBillsPerDay: 2000,
};

/** Parses a duration: plain milliseconds, or a number with the unit ms, s, m, h or d ("90s", "2h"). */
export function parseDuration(text: string): number | undefined {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(ms|s|m|h|d)?\s*$/.exec(text);
  if (!m) return undefined;
  const value = Number(m[1]);
  const unit = { ms: 1, s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 }[m[2] ?? 'ms'] ?? 1;
  return Math.round(value * unit);
}

/** An absolute http(s) address without query or fragment, ending with "/"; undefined for anything else. */
export function publicBase(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash || url.username)
    return undefined;
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

function parseWhole(text: string, min: number, max: number): number | undefined {
  if (!/^\s*\d+\s*$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min && n <= max ? n : undefined;
}

interface Option {
  flag: string;
  env: string;
  help: string;
  apply(s: Settings, value: string): boolean;
}

const options: Option[] = [
  {
    flag: 'host',
    env: 'DEMO_HOST',
    help: 'address to listen on (0.0.0.0: every interface, for a phone)',
    apply: (s, v) => {
      s.host = v;
      return v.length > 0;
    },
  },
  {
    flag: 'port',
    env: 'DEMO_PORT',
    help: 'port of the web app, the directory and the group server',
    apply: (s, v) => {
      const n = parseWhole(v, 0, 65535);
      if (n === undefined) return false;
      s.port = n;
      return true;
    },
  },
  {
    flag: 'db',
    env: 'DEMO_DB',
    help: 'SQLite database file (":memory:" for none)',
    apply: (s, v) => {
      s.dbFile = v === ':memory:' ? v : path.resolve(v);
      return v.length > 0;
    },
  },
  {
    flag: 'shops',
    env: 'DEMO_SHOPS',
    help: 'number of shops of the demo group',
    apply: (s, v) => setData(s, 'shops', parseWhole(v, 1, limits.maxShops)),
  },
  {
    flag: 'days',
    env: 'DEMO_DAYS',
    help: 'days of history up to today',
    apply: (s, v) => setData(s, 'days', parseWhole(v, 1, limits.maxDays)),
  },
  {
    flag: 'bills-per-day',
    env: 'DEMO_BILLS_PER_DAY',
    help: 'average bills per shop and day',
    apply: (s, v) => setData(s, 'billsPerDay', parseWhole(v, 1, limits.maxBillsPerDay)),
  },
  {
    flag: 'seed',
    env: 'DEMO_SEED',
    help: 'seed of the data generator',
    apply: (s, v) => setData(s, 'seed', parseWhole(v, 0, 2 ** 31 - 1)),
  },
  {
    flag: 'token-lifetime',
    env: 'DEMO_TOKEN_LIFETIME',
    help: 'lifetime of a login token (ms, or with s/m/h/d)',
    apply: (s, v) => {
      const n = parseDuration(v);
      if (n === undefined || n <= 0) return false;
      s.tokenLifetimeMs = n;
      return true;
    },
  },
  {
    flag: 'latency',
    env: 'DEMO_LATENCY',
    help: 'added delay before each server reply (ms, or with s)',
    apply: (s, v) => {
      const n = parseDuration(v);
      if (n === undefined || n > 600_000) return false;
      s.latencyMs = n;
      return true;
    },
  },
  {
    flag: 'web-root',
    env: 'DEMO_WEB_ROOT',
    help: 'folder of the web build served at "/"',
    apply: (s, v) => {
      s.webRoot = path.resolve(v);
      return v.length > 0;
    },
  },
  {
    flag: 'build-web',
    env: 'DEMO_BUILD_WEB',
    help: '"no" to skip rebuilding the web app',
    apply: (s, v) => {
      if (!/^(yes|no|true|false|1|0)$/i.test(v)) return false;
      s.buildWeb = /^(yes|true|1)$/i.test(v);
      return true;
    },
  },
  {
    flag: 'time-zone',
    env: 'DEMO_TIME_ZONE',
    help: 'time zone of "today", e.g. Asia/Shanghai or +08:00 (default: local time)',
    apply: (s, v) => {
      s.timeZone = v;
      return isTimeZone(v);
    },
  },
  {
    flag: 'now',
    env: 'DEMO_NOW',
    help: 'pinned "now", e.g. 2026-06-10T14:30 or 2026-06-10T14:30+08:00 (default: the real clock)',
    apply: (s, v) => {
      s.nowText = v;
      return parseMoment(v) !== undefined;
    },
  },
  {
    flag: 'public-url',
    env: 'DEMO_PUBLIC_URL',
    help: "base address of the cloud URLs, e.g. https://demo.example.com/ (default: the request's host)",
    apply: (s, v) => {
      const url = publicBase(v);
      s.publicUrl = url ?? '';
      return url !== undefined;
    },
  },
  {
    flag: 'group',
    env: 'DEMO_GROUP',
    help: 'group number of the demo group',
    apply: (s, v) => {
      s.demo = { ...s.demo, groupId: v };
      return /^[0-9A-Za-z]{1,20}$/.test(v);
    },
  },
  {
    flag: 'user',
    env: 'DEMO_USER',
    help: 'account of the demo owner',
    apply: (s, v) => {
      s.demo = { ...s.demo, userId: v };
      return /^[0-9A-Za-z_.-]{1,32}$/.test(v);
    },
  },
  {
    flag: 'password',
    env: 'DEMO_PASSWORD',
    help: 'password of the demo owner',
    apply: (s, v) => {
      s.demo = { ...s.demo, password: v };
      return v.length > 0 && v.length <= 64;
    },
  },
];

function setData(s: Settings, key: keyof DataSize, value: number | undefined): boolean {
  if (value === undefined) return false;
  s.data = { ...s.data, [key]: value };
  return true;
}

export class SettingsError extends Error {}

/** Reads the settings from flags (`--port 8091` or `--port=8091`) and environment variables. */
export function readSettings(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): Settings {
  const s: Settings = {
    ...defaultSettings,
    data: { ...defaultSettings.data },
    demo: { ...defaultSettings.demo },
  };
  for (const o of options) {
    const v = env[o.env];
    if (v !== undefined && v !== '' && !o.apply(s, v)) {
      throw new SettingsError(`环境变量 ${o.env} 的值无效: ${v}`);
    }
  }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--help' || arg === '-h') throw new SettingsError(usage());
    const m = /^--([a-z-]+)(?:=(.*))?$/.exec(arg);
    const o = m ? options.find((x) => x.flag === m[1]) : undefined;
    if (!m || !o) throw new SettingsError(`未知参数: ${arg}\n\n${usage()}`);
    let v = m[2];
    if (v === undefined) {
      v = argv[i + 1];
      i++;
    }
    if (v === undefined || !o.apply(s, v)) throw new SettingsError(`参数 --${o.flag} 的值无效: ${v ?? ''}`);
  }
  // Read once every setting is in, as a wall-clock time is read in the demo's time zone. A moment written with
  // its offset is that instant, and without a zone of its own the demo keeps that offset's clock, so that
  // "19:30+08:00" fills the same evening on every machine.
  if (s.nowText !== '') {
    if (s.timeZone === '') s.timeZone = offsetZoneOf(s.nowText) ?? '';
    s.now = parseMoment(s.nowText, s.timeZone || undefined) ?? null;
  }
  return s;
}

export function usage(): string {
  const lines = options.map((o) => `  --${o.flag.padEnd(16)} ${o.env.padEnd(22)} ${o.help}`);
  return ['用法: npm start -- [参数]', '  参数              环境变量               说明', ...lines].join(
    '\n',
  );
}
