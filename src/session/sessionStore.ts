import { createStore } from '../data/createStore';
import { acceptCloudUrl } from '../net/cloudUrl';
import { clearLocalStore } from '../store/clearLocalStore';
import { keys, type Key } from '../store/keys';
import { plainStore, secureStore } from '../store/localStore';
import { storage } from '../store/storage';
import { forgetPasswordInDoubt } from './passwordDoubt';
import {
  parseSessionRecord,
  sameAccount,
  serializeSessionRecord,
  writeSessionRecord,
  type SessionRecord,
} from './sessionRecord';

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
 * Other pages of the app (browser tabs) share the stored record. A sign-out in one ends the
 * session in all: each hears of it (`followSignOutsElsewhere`), and every write but a sign-in's
 * goes only where the stored record is still the one this page's session holds, so that no late
 * renewal or password change brings a signed-out record back.
 *
 * Reading:   `current()`, `subscribe(listener)`, and `sessionValues()`: what every request is sent
 *            with, read as it goes, so that a renewal's token and a changed password reach screens
 *            that opened before them.
 * Changing:  `load()` at start, `start`, `renew`, `changePassword`, `end`, `clear`.
 * Following: `followSignOutsElsewhere(onSignedOut)`.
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
  await forgetPasswordInDoubt();
  return true;
}

/** Where a renewal started: the generation and the record whose token was refused. */
type RenewalStart = Pick<SessionSnapshot, 'generation' | 'record'>;

const signedOutListeners = new Set<() => void>();

/** Another page has signed out: this page's session ends too, and it shows the sign-in screen. */
function endedElsewhere(): void {
  if (current().record === undefined) return;
  nextGeneration();
  update({ record: undefined });
  // The records this page holds in memory may be gone from the store (the shown shop).
  storage.forgetAll();
  for (const listener of [...signedOutListeners]) listener();
}

/**
 * A renewal's new record, written only while `from.generation` (taken when the renewal started)
 * is current and the stored record is still `from.record`; it then begins a new generation.
 * True also when another page has renewed this account's session meanwhile: its record goes on.
 * False when nothing was stored; when another page has signed out (or in as another account),
 * this page's session ends too.
 */
async function renew(from: RenewalStart, record: SessionRecord): Promise<boolean> {
  if (!isCurrent(from.generation)) return false;
  const fresh = serializeSessionRecord(record);
  let written = false;
  let stored: SessionRecord | undefined;
  try {
    await secureStore.replace(keys.userInfo, (text) => {
      stored = parseSessionRecord(text);
      if (!isCurrent(from.generation) || stored?.token !== from.record?.token) return undefined;
      written = true;
      return fresh;
    });
  } catch {
    return false;
  }
  if (!isCurrent(from.generation)) return false;
  const goesOn = written ? record : stored && sameAccount(stored, record) ? stored : undefined;
  if (!goesOn) {
    endedElsewhere();
    return false;
  }
  nextGeneration();
  update({ record: goesOn });
  return true;
}

/**
 * A password the server has taken for this account: the stored session record carries it from
 * now on, so that a renewal logs in with it. Another account's record, or none, is left as it is.
 */
async function changePassword(account: { groupId: string; userId: string }, password: string): Promise<void> {
  let changed: SessionRecord | undefined;
  try {
    await secureStore.replace(keys.userInfo, (text) => {
      const stored = parseSessionRecord(text);
      if (!stored || !sameAccount(stored, account)) return undefined;
      changed = { ...stored, password };
      return serializeSessionRecord(changed);
    });
  } catch {
    return;
  }
  if (changed && current().record?.token === changed.token) update({ record: changed });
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
  await forgetPasswordInDoubt();
  return true;
}

/**
 * Empties the local store, all but the `kept` keys, and ends the session; returns the generation
 * it leaves.
 */
async function clear(kept: readonly Key[] = []): Promise<number> {
  const generation = nextGeneration();
  update({ record: undefined, cloudUrl: '' });
  await clearLocalStore(kept).catch(() => undefined);
  return generation;
}

/**
 * Calls `onSignedOut` when another page's sign-out has ended this page's session; returns the
 * function that stops following.
 */
function followSignOutsElsewhere(onSignedOut: () => void): () => void {
  signedOutListeners.add(onSignedOut);
  const stop = secureStore.watchRemovalElsewhere(keys.userInfo, endedElsewhere);
  return () => {
    signedOutListeners.delete(onSignedOut);
    stop();
  };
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
  followSignOutsElsewhere,
};
