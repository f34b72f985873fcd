// Opening the database, and filling it with the generated demo group when it is new or out of date.
import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { generate, type GenerateStats } from '../gen/generate';
import type { DataSize, DemoAccount } from '../settings';
import { localDay } from '../util/dates';
import { schemaSql, SCHEMA_VERSION } from './schema';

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

function openRaw(file: string): Database {
  const db = new BetterSqlite3(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = OFF');
  db.pragma('cache_size = -65536');
  db.pragma('temp_store = MEMORY');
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
 * Opens the database file, reusing it when it was generated with the same settings on the same day, else
 * creating it afresh (history always runs up to today, and the live tables reflect the time of the fill).
 * A refill resets the demo passwords to the settings.
 */
export function ensureDatabase(o: EnsureOptions): Opened {
  const fp = fingerprint(o);
  if (o.dbFile !== ':memory:' && fs.existsSync(o.dbFile)) {
    let db: Database | undefined;
    try {
      db = openRaw(o.dbFile);
      if (readFingerprint(db) === fp) return { db, generated: null };
    } catch {
      // not a database of ours: made afresh below
    }
    db?.close();
    for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(o.dbFile + suffix, { force: true });
  }
  if (o.dbFile !== ':memory:') fs.mkdirSync(path.dirname(o.dbFile), { recursive: true });
  const db = openRaw(o.dbFile);
  if (o.dbFile !== ':memory:') db.pragma('synchronous = OFF');
  db.exec(schemaSql);
  const generated = generate(db, {
    data: o.data,
    now: o.now,
    timeZone: o.timeZone,
    demo: o.demo,
    onProgress: o.onProgress,
  });
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('fingerprint', ?)").run(fp);
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('schema_version', ?)").run(
    String(SCHEMA_VERSION),
  );
  if (o.dbFile !== ':memory:') db.pragma('synchronous = NORMAL');
  db.exec('ANALYZE');
  return { db, generated };
}
