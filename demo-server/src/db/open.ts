// Opening the database, and filling it with the generated demo group when it is new or out of date. The demo
// only ever replaces a file that it made itself: its files carry a mark in the SQLite header
// (`application_id`), and any other file is refused, untouched, with a message naming it. A file of its own
// is checked before use (`PRAGMA quick_check` and a write), so a damaged or read-only one is refused at start
// instead of failing requests later.
import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { generate, type GenerateStats } from '../gen/generate';
import type { DataSize, DemoAccount } from '../settings';
import { localDay } from '../util/dates';
import { schemaSql, SCHEMA_VERSION } from './schema';

/** `application_id` of the demo's database files: "Corv". */
const DEMO_FILE_MARK = 0x436f7276;

const SQLITE_HEADER = 'SQLite format 3\u0000';

/** A database file the demo will not use, with the message for the person who started it. */
export class DatabaseRefused extends Error {}

export interface EnsureOptions {
  dbFile: string;
  data: DataSize;
  demo: DemoAccount;
  now: Date;
  timeZone?: string;
  onProgress?: (done: number, total: number) => void;
}

export interface Opened {
  db: Database;
  /** Statistics of the fill, or null when an existing database was reused. */
  generated: GenerateStats | null;
}

/** What `inspectDatabase` found: a database to use as it is, or a file to (re)create and fill. */
export type Inspected = { kind: 'reuse'; db: Database } | { kind: 'fill'; file: string; replace: boolean };

/** What a database must have been generated for to be reused as it is. */
function fingerprint(o: EnsureOptions): string {
  return JSON.stringify({
    schema: SCHEMA_VERSION,
    data: o.data,
    groupId: o.demo.groupId,
    userId: o.demo.userId,
    day: localDay(o.now, o.timeZone),
    timeZone: o.timeZone ?? null,
  });
}

/** Settings of a connection for reading: a page cache, and the file mapped into memory (reports read the day lists' long texts). */
export function tuneForReading(db: Database): void {
  db.pragma('cache_size = -65536');
  db.pragma('mmap_size = 1073741824');
}

function tune(db: Database, file: string): void {
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = OFF');
  db.pragma('temp_store = MEMORY');
  tuneForReading(db);
}

function sqliteCode(err: unknown): string {
  const code = (err as { code?: unknown }).code;
  return typeof code === 'string' ? code : '';
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** The demo's mark from a file's header, or null for a file that is no SQLite database. */
function readMark(file: string): number | null {
  const header = Buffer.alloc(100);
  let read: number;
  let fd: number | undefined;
  try {
    fd = fs.openSync(file, 'r');
    read = fs.readSync(fd, header, 0, 100, 0);
  } catch (err) {
    throw new DatabaseRefused(`无法读取数据库文件 ${file}：${reason(err)}`);
  } finally {
    if (fd !== undefined) fs.closeSync(fd);
  }
  if (read < 100 || header.toString('latin1', 0, 16) !== SQLITE_HEADER) return null;
  return header.readUInt32BE(68);
}

/** A file made by a version of the demo from before the mark: its fingerprint names the schema and data size. */
function isUnmarkedDemoFile(file: string): boolean {
  let db: Database | undefined;
  try {
    db = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
    const value = readFingerprint(db);
    const parsed: unknown = value === undefined ? undefined : JSON.parse(value);
    return (
      typeof parsed === 'object' &&
      parsed !== null &&
      typeof (parsed as { schema?: unknown }).schema === 'number' &&
      typeof (parsed as { data?: unknown }).data === 'object'
    );
  } catch {
    return false;
  } finally {
    db?.close();
  }
}

const notOurs = (file: string) =>
  new DatabaseRefused(
    `${file} 不是演示后台创建的数据库文件，演示后台不会改动它。请用 --db（或 DEMO_DB）指定另一个文件，或先把它移走。`,
  );

/** Opens a file of the demo's own and checks it can be read whole and written. */
function openChecked(file: string): Database {
  let db: Database | undefined;
  try {
    db = new BetterSqlite3(file, { fileMustExist: true });
    const check = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
    const problems = check.map((r) => r.quick_check).filter((r) => r !== 'ok');
    if (problems.length > 0)
      throw Object.assign(new Error(problems.slice(0, 3).join('; ')), { code: 'SQLITE_CORRUPT' });
  } catch (err) {
    db?.close();
    const code = sqliteCode(err);
    if (code === 'SQLITE_CORRUPT' || code === 'SQLITE_NOTADB')
      throw new DatabaseRefused(
        `数据库文件 ${file} 已损坏（${reason(err)}）。它是演示后台自己的文件：删除它后重新启动，即可重新生成演示数据。`,
      );
    throw new DatabaseRefused(`无法打开数据库文件 ${file}：${reason(err)}`);
  }
  try {
    tune(db, file);
    db.exec('BEGIN IMMEDIATE');
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('checked_at', ?)").run(
      new Date().toISOString(),
    );
    db.exec('COMMIT');
  } catch (err) {
    db.close();
    throw new DatabaseRefused(
      `数据库文件 ${file} 无法写入（${reason(err)}）。请检查该文件和所在文件夹的权限，或用 --db（或 DEMO_DB）指定其他位置。`,
    );
  }
  return db;
}

function readFingerprint(db: Database): string | undefined {
  try {
    const row = db.prepare("SELECT value FROM meta WHERE key = 'fingerprint'").get() as
      { value: string } | undefined;
    return row?.value;
  } catch {
    return undefined;
  }
}

/**
 * Looks at the database file without changing anything but the demo's own files: a matching file of the demo's
 * is opened for use; a missing one, or an out-of-date or unfinished one of the demo's, is to be (re)made.
 * Throws `DatabaseRefused` for a file that is not the demo's, is damaged or cannot be written.
 */
export function inspectDatabase(o: EnsureOptions): Inspected {
  const file = o.dbFile;
  if (file === ':memory:') return { kind: 'fill', file, replace: false };
  let stat: fs.Stats | undefined;
  try {
    stat = fs.statSync(file);
  } catch {
    stat = undefined;
  }
  if (!stat) {
    const dir = path.dirname(file);
    try {
      fs.mkdirSync(dir, { recursive: true });
      fs.accessSync(dir, fs.constants.W_OK);
    } catch (err) {
      throw new DatabaseRefused(
        `无法在 ${dir} 创建数据库文件：${reason(err)}。请用 --db（或 DEMO_DB）指定其他位置。`,
      );
    }
    return { kind: 'fill', file, replace: false };
  }
  if (!stat.isFile()) throw notOurs(file);
  const mark = readMark(file);
  if (mark !== DEMO_FILE_MARK) {
    if (mark !== null && isUnmarkedDemoFile(file)) return { kind: 'fill', file, replace: true };
    throw notOurs(file);
  }
  const db = openChecked(file);
  if (readFingerprint(db) === fingerprint(o)) return { kind: 'reuse', db };
  db.close();
  return { kind: 'fill', file, replace: true };
}

function removeDatabaseFiles(file: string): void {
  try {
    for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(file + suffix, { force: true });
  } catch (err) {
    throw new DatabaseRefused(`无法替换过期的演示数据库 ${file}：${reason(err)}`);
  }
}

/** Creates the database (replacing an out-of-date file of the demo's own) and fills it. */
export function fillDatabase(target: Extract<Inspected, { kind: 'fill' }>, o: EnsureOptions): Opened {
  if (target.replace) removeDatabaseFiles(target.file);
  let db: Database;
  try {
    db = new BetterSqlite3(target.file);
    // The mark comes first: a fill cut short leaves a file the next start may replace.
    db.pragma(`application_id = ${DEMO_FILE_MARK}`);
    tune(db, target.file);
  } catch (err) {
    throw new DatabaseRefused(`无法创建数据库文件 ${target.file}：${reason(err)}`);
  }
  if (target.file !== ':memory:') db.pragma('synchronous = OFF');
  db.exec(schemaSql);
  const generated = generate(db, {
    data: o.data,
    now: o.now,
    timeZone: o.timeZone,
    demo: o.demo,
    onProgress: o.onProgress,
  });
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('fingerprint', ?)").run(fingerprint(o));
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('schema_version', ?)").run(
    String(SCHEMA_VERSION),
  );
  if (target.file !== ':memory:') db.pragma('synchronous = NORMAL');
  db.exec('ANALYZE');
  return { db, generated };
}

/**
 * Opens the database file, reusing it when it was generated with the same settings on the same day, else
 * making it afresh. A refill resets the demo passwords to the settings.
 */
export function ensureDatabase(o: EnsureOptions): Opened {
  const found = inspectDatabase(o);
  return found.kind === 'reuse' ? { db: found.db, generated: null } : fillDatabase(found, o);
}
