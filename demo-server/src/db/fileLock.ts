// A lock beside a database file, so that two demo servers never use the same file and one never replaces the
// file of another that is running: `<file>.lock`, made only if it does not exist yet (O_EXCL) and holding the
// process id of its owner. A lock whose process has ended is stale and taken over.
import fs from 'node:fs';

export interface FileLock {
  readonly path: string;
  /** Removes the lock, unless another process has taken it over since. */
  release(): void;
}

/** The lock, or the process id of the running process that holds it. */
export type LockResult = { lock: FileLock } | { heldBy: number };

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: the process exists but belongs to another user.
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The process id a lock file names; null when it cannot be read or names none. */
function holderOf(lockPath: string): number | null {
  let text: string;
  try {
    text = fs.readFileSync(lockPath, 'utf8');
  } catch {
    return null;
  }
  const pid = /^\s*(\d+)\s*$/.exec(text)?.[1];
  return pid === undefined ? null : Number(pid);
}

/** Makes the lock file with this process's id; false when one is there already. */
function create(lockPath: string): boolean {
  let fd: number;
  try {
    fd = fs.openSync(lockPath, 'wx', 0o644);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw err;
  }
  try {
    fs.writeSync(fd, `${process.pid}\n`);
  } finally {
    fs.closeSync(fd);
  }
  return true;
}

function release(lockPath: string): void {
  if (holderOf(lockPath) === process.pid) fs.rmSync(lockPath, { force: true });
}

/** Takes the lock of a database file. Throws only when the lock file cannot be made at all. */
export function lockFile(file: string): LockResult {
  const lockPath = `${file}.lock`;
  // A second try after a stale lock is removed; another process may have taken it in between.
  for (let attempt = 0; attempt < 2; attempt++) {
    if (create(lockPath)) return { lock: { path: lockPath, release: () => release(lockPath) } };
    const holder = holderOf(lockPath);
    if (holder !== null && holder > 0 && isRunning(holder)) return { heldBy: holder };
    fs.rmSync(lockPath, { force: true });
  }
  return { heldBy: holderOf(lockPath) ?? 0 };
}
