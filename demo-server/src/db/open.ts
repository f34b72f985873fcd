// Opening the database, and filling it with the generated demo group when it is new or out of date. The demo
// only ever changes a file that it made itself: its files carry a mark in the SQLite header
// (`application_id`), and any other file is refused, untouched, with a message naming it. A marked file is
// read without writing until it is known to be the demo's, then checked before use (`PRAGMA quick_check` and a
// write), so a damaged or read-only one is refused at start instead of failing requests later. While a server
// uses a file, a lock beside it keeps a second one off it.
import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { generate, type GenerateStats } from '../gen/generate';
import type { DataSize, DemoAccount } from '../settings';
import { localDay } from '../util/dates';
import { lockFile, type FileLock } from './fileLock';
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

/**
 * What `inspectDatabase` found: a database to use as it is, or a file to (re)create and fill; with the lock
 * on the file (none for an in-memory database), held until `release`.
 */
export type Inspected = (
  { kind: 'reuse'; db: Database } | { kind: 'fill'; file: string; replace: boolean }
) & {
  lock: FileLock | null;
};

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

const notOurs = (file: string) =>
  new DatabaseRefused(
    `${file} 不是演示后台创建的数据库文件，演示后台不会改动它。请用 --db（或 DEMO_DB）指定另一个文件，或先把它移走。`,
  );

const unwritable = (file: string, why: string) =>
  new DatabaseRefused(
    `数据库文件 ${file} 无法写入（${why}）。请检查该文件和所在文件夹的权限，或用 --db（或 DEMO_DB）指定其他位置。`,
  );

const cannotCreate = (dir: string, why: string) =>
  new DatabaseRefused(`无法在 ${dir} 创建数据库文件：${why}。请用 --db（或 DEMO_DB）指定其他位置。`);

function statOf(file: string): fs.Stats | null {
  try {
    return fs.statSync(file);
  } catch {
    return null;
  }
}

/** The target of a symbolic link that points at nothing; opening it would make the database there. */
function danglingTarget(file: string): string | null {
  try {
    if (!fs.lstatSync(file).isSymbolicLink() || statOf(file)) return null;
    return fs.readlinkSync(file);
  } catch {
    return null;
  }
}

/**
 * Makes the missing folders of a path one level at a time: a recursive mkdir never ends under /proc, where a
 * folder can neither be made nor be missing in the usual way.
 */
function makeFolder(dir: string): void {
  const missing: string[] = [];
  let existing = dir;
  while (!statOf(existing)) {
    missing.unshift(existing);
    const parent = path.dirname(existing);
    if (parent === existing) break;
    existing = parent;
  }
  try {
    if (!statOf(existing)?.isDirectory()) throw new Error(`${existing} 不是文件夹`);
    for (const folder of missing) fs.mkdirSync(folder);
    fs.accessSync(dir, fs.constants.W_OK);
  } catch (err) {
    throw cannotCreate(dir, reason(err));
  }
}

function takeLock(file: string): FileLock {
  let taken: ReturnType<typeof lockFile>;
  try {
    taken = lockFile(file);
  } catch (err) {
    throw cannotCreate(path.dirname(file), reason(err));
  }
  if ('lock' in taken) return taken.lock;
  throw new DatabaseRefused(
    `数据库文件 ${file} 正被另一个演示后台使用（进程 ${taken.heldBy}）。请先停止它，或用 --db（或 DEMO_DB）指定另一个文件。`,
  );
}

/** Journal files that are not beside the database yet; the returned function removes those that came since. */
function journalFilesToUndo(file: string): () => void {
  const absent = ['-wal', '-shm', '-journal'].filter((suffix) => !statOf(file + suffix));
  return () => {
    for (const suffix of absent) fs.rmSync(file + suffix, { force: true });
  };
}

/**
 * Reads a marked file without writing to it: refuses it when it is damaged or lacks the demo's `meta` table
 * (someone else's file carrying the mark), and gives the fingerprint it was filled for (none when a fill was
 * cut short).
 */
function readOwnFile(file: string): string | undefined {
  let db: Database | undefined;
  try {
    db = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
    const check = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
    const problems = check.map((r) => r.quick_check).filter((r) => r !== 'ok');
    if (problems.length > 0)
      throw Object.assign(new Error(problems.slice(0, 3).join('; ')), { code: 'SQLITE_CORRUPT' });
    const columns = (db.pragma('table_info(meta)') as { name: string }[]).map((c) => c.name).join(',');
    if (columns !== 'key,value') throw notOurs(file);
    return readFingerprint(db);
  } catch (err) {
    if (err instanceof DatabaseRefused) throw err;
    const code = sqliteCode(err);
    if (code === 'SQLITE_CORRUPT' || code === 'SQLITE_NOTADB')
      throw new DatabaseRefused(
        `数据库文件 ${file} 已损坏（${reason(err)}）。它是演示后台自己的文件：删除它后重新启动，即可重新生成演示数据。`,
      );
    throw new DatabaseRefused(`无法打开数据库文件 ${file}：${reason(err)}`);
  } finally {
    db?.close();
  }
}

/** True when the file has a write permission bit and this process may write it (root ignores the bits). */
function mayWrite(file: string, stat: fs.Stats): boolean {
  if ((stat.mode & 0o222) === 0) return false;
  try {
    fs.accessSync(file, fs.constants.W_OK);
    return true;
  } catch {
    return false;
  }
}

/** Opens a file known to be the demo's for use, and checks that it takes a write. */
function openForWriting(file: string): Database {
  let db: Database | undefined;
  try {
    db = new BetterSqlite3(file, { fileMustExist: true });
    tune(db, file);
    db.exec('BEGIN IMMEDIATE');
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('checked_at', ?)").run(
      new Date().toISOString(),
    );
    db.exec('COMMIT');
    return db;
  } catch (err) {
    db?.close();
    throw unwritable(file, reason(err));
  }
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

/** The file as found under its lock: to fill when missing, to reuse or replace when it is the demo's. */
function inspectLocked(o: EnsureOptions, file: string, lock: FileLock): Inspected {
  const stat = statOf(file);
  if (!stat) return { kind: 'fill', file, replace: false, lock };
  if (!stat.isFile() || readMark(file) !== DEMO_FILE_MARK) throw notOurs(file);
  const undoJournalFiles = journalFilesToUndo(file);
  try {
    const filledFor = readOwnFile(file);
    if (!mayWrite(file, stat)) throw unwritable(file, '文件没有写权限');
    if (filledFor !== fingerprint(o)) return { kind: 'fill', file, replace: true, lock };
    return { kind: 'reuse', db: openForWriting(file), lock };
  } catch (err) {
    undoJournalFiles();
    throw err;
  }
}

/**
 * Looks at the database file without changing anything but the demo's own files, and takes its lock: a
 * matching file of the demo's is opened for use; a missing one, or an out-of-date or unfinished one of the
 * demo's, is to be (re)made. Throws `DatabaseRefused` for a file that is not the demo's, is damaged, cannot be
 * written or is in use by another demo server.
 */
export function inspectDatabase(o: EnsureOptions): Inspected {
  const file = o.dbFile;
  if (file === ':memory:') return { kind: 'fill', file, replace: false, lock: null };
  const target = danglingTarget(file);
  if (target !== null)
    throw new DatabaseRefused(
      `${file} 是指向 ${target} 的符号链接，而链接的目标不存在：演示后台不会在那里创建数据库。请用 --db（或 DEMO_DB）指定一个文件。`,
    );
  const stat = statOf(file);
  if (stat && !stat.isFile()) throw notOurs(file);
  if (!stat) makeFolder(path.dirname(file));
  const lock = takeLock(file);
  try {
    return inspectLocked(o, file, lock);
  } catch (err) {
    lock.release();
    throw err;
  }
}

/** Gives up what `inspectDatabase` found: closes the database it opened and releases the lock. */
export function abandon(found: Inspected): void {
  if (found.kind === 'reuse') found.db.close();
  found.lock?.release();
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
    tune(db, target.file);
    // The mark and the tables come together, so a fill cut short leaves a file the next start knows as its
    // own and replaces.
    db.exec('BEGIN');
    db.pragma(`application_id = ${DEMO_FILE_MARK}`);
    db.exec(schemaSql);
    db.exec('COMMIT');
  } catch (err) {
    throw new DatabaseRefused(`无法创建数据库文件 ${target.file}：${reason(err)}`);
  }
  if (target.file !== ':memory:') db.pragma('synchronous = OFF');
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
 * making it afresh. A refill resets the demo passwords to the settings. For a one-off fill (tests,
 * benchmarks): the file's lock is held while it is looked at and filled, not afterwards; a server holds it
 * for as long as it runs.
 */
export function ensureDatabase(o: EnsureOptions): Opened {
  const found = inspectDatabase(o);
  try {
    return found.kind === 'reuse' ? { db: found.db, generated: null } : fillDatabase(found, o);
  } finally {
    found.lock?.release();
  }
}
