import { createStore } from '../data/createStore';
import { acceptCloudUrl } from '../net/cloudUrl';
import { clearLocalStore } from '../store/clearLocalStore';
import { keys } from '../store/keys';
import { plainStore, secureStore } from '../store/localStore';
import { parseSessionRecord, writeSessionRecord, type SessionRecord } from './sessionRecord';

/**
 * The one session store: the signed-in session record (`userInfo`) and the cloud URL, held in
 * memory and kept in step with the local store, under a generation.
 *
 * Every session has a generation: a sign-in (`start`) and a renewal's new token (`renew`) begin
 * one, a sign-out (`end`) and a cleared store (`clear`) end the current one. Work that outlives
 * a moment (a renewal, a background login, a late reply) takes the generation when it starts and
 * asks `isCurrent` before it writes, navigates or shows anything; `renew` checks it itself. A
 * change of generation is synchronous, so a check and the store operation queued right after it
 * cannot be overtaken by a sign-out.
 *
 * Reading:   `current()`, `subscribe(listener)`, and `sessionValues()`: what every request is sent
 *            with, read as it goes, so that a renewal's token and a changed password reach screens
 *            that opened before them.
 * Changing:  `load()` at start, `start`, `renew`, `changePassword`, `end`, `clear`.
 */

export type SessionSnapshot = {
  generation: number;
  /** The signed-in session; none before `load()` has found one, and after a sign-out. */
  record: SessionRecord | undefined;
  /** The group's cloud URL; "" when none is stored or it is not an address the app sends to. */
  cloudUrl: string;
};

/** What a request is sent with: the session record's members and the cloud URL. */
export type SessionValues = SessionRecord & { cloudUrl: string };

const snapshots = createStore<SessionSnapshot>({ generation: 0, record: undefined, cloudUrl: '' });
const current = snapshots.current;

function update(change: Partial<SessionSnapshot>): void {
  snapshots.update((snapshot) => ({ ...snapshot, ...change }));
}

/** Ends the current generation at once; what started under it is no longer current. */
function nextGeneration(): number {
  update({ generation: current().generation + 1 });
  return current().generation;
}

/** The signed-in session's values; none while signed out. */
export function sessionValues(): SessionValues | undefined {
  const { record, cloudUrl } = current();
  return record && { ...record, cloudUrl };
}

function isCurrent(generation: number): boolean {
  return current().generation === generation;
}

async function readOrNull(read: Promise<string | null>): Promise<string | null> {
  try {
    return await read;
  } catch {
    return null;
  }
}

/**
 * Reads the stored cloud URL and session record (issued in that order) into memory. Undefined
 * when the record could not be read; a change of generation meanwhile wins over what was read.
 */
async function load(): Promise<SessionSnapshot | undefined> {
  const generation = current().generation;
  const cloudUrl = readOrNull(plainStore.read(keys.cloudUrl));
  let stored: string | null;
  try {
    const record = secureStore.read(keys.userInfo);
    stored = await record;
  } catch {
    return undefined;
  }
  const url = acceptCloudUrl(await cloudUrl) ?? '';
  if (isCurrent(generation)) update({ record: parseSessionRecord(stored), cloudUrl: url });
  return current();
}

/** A sign-in: stores the record and begins a new session; false when it could not be stored. */
async function start(record: SessionRecord, cloudUrl?: string): Promise<boolean> {
  const generation = nextGeneration();
  const written = await writeSessionRecord(record);
  if (!written || !isCurrent(generation)) return false;
  update({ record, cloudUrl: acceptCloudUrl(cloudUrl) ?? current().cloudUrl });
  return true;
}

/**
 * A renewal's new record, written only while `generation` (taken when the renewal started) is
 * still current; it then begins a new generation. False when nothing was stored.
 */
async function renew(generation: number, record: SessionRecord): Promise<boolean> {
  if (!isCurrent(generation)) return false;
  const written = await writeSessionRecord(record);
  if (!written || !isCurrent(generation)) return false;
  nextGeneration();
  update({ record });
  return true;
}

/**
 * A password the server has taken for this account: the session record carries it from now on, so
 * that a renewal logs in with it. Another account's record is left as it is.
 */
async function changePassword(account: { groupId: string; userId: string }, password: string): Promise<void> {
  const generation = current().generation;
  const stored = parseSessionRecord(await readOrNull(secureStore.read(keys.userInfo)));
  // A renewal or a sign-out came between: read the record it left.
  if (!isCurrent(generation)) return changePassword(account, password);
  if (!stored || stored.groupId !== account.groupId || stored.userId !== account.userId) return;
  const record = { ...stored, password };
  if (await writeSessionRecord(record)) update({ record });
}

/** A sign-out: the session ends at once; false when the stored record could not be removed. */
async function end(): Promise<boolean> {
  nextGeneration();
  try {
    await secureStore.remove(keys.userInfo);
  } catch {
    return false;
  }
  update({ record: undefined });
  return true;
}

/** Empties the whole local store and ends the session; returns the generation it leaves. */
async function clear(): Promise<number> {
  const generation = nextGeneration();
  update({ record: undefined, cloudUrl: '' });
  await clearLocalStore().catch(() => undefined);
  return generation;
}

export const sessionStore = {
  current,
  isCurrent,
  subscribe: snapshots.subscribe,
  load,
  start,
  renew,
  changePassword,
  end,
  clear,
};
