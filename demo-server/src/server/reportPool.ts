// Report building off the request thread: a few worker threads, each with its own read-only connection to
// the database file (WAL lets them read while the main thread writes), build the period reports, so that a
// burst of year reports never holds up a login, today's sales or the bill lists. Jobs wait in one queue and
// go to the first free worker; workers start with the first job and end with `close()`.
import os from 'node:os';
import path from 'node:path';
import type { Worker } from 'node:worker_threads';

import { startTsWorker } from '../util/tsWorker';
import type { Session } from './app';
import { isStoredText, type ReplyPart, type StoredText } from './storedLists';

export interface ReportJob {
  opPath: string;
  params: [string, string][];
  groupId: string;
  session: Session | null;
  /** The demo's "now" for this request, in milliseconds since the epoch. */
  now: number;
}

export interface ReportResult {
  status: number;
  pieces: ReplyPart[];
}

/** What a worker is started with. */
export interface ReportWorkerData {
  dbFile: string;
  timeZone?: string;
}

/** A worker's answer to one job. */
export type WorkerAnswer =
  { id: number; status: number; pieces: (Uint8Array | StoredText)[] } | { id: number; error: string };

interface Pending {
  id: number;
  job: ReportJob;
  resolve(result: ReportResult): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  busy: Pending | null;
}

const workerFile = path.join(__dirname, 'reportWorker.ts');

/** Workers started at most: enough to use the machine, some cores left for the request thread. */
function defaultPoolSize(): number {
  return Math.max(1, Math.min(4, os.availableParallelism() - 2));
}

export class ReportPool {
  private readonly slots: Slot[] = [];
  private readonly queue: Pending[] = [];
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly data: ReportWorkerData,
    private readonly size = defaultPoolSize(),
  ) {}

  /** Workers running now. */
  get workers(): number {
    return this.slots.length;
  }

  run(job: ReportJob): Promise<ReportResult> {
    if (this.closed) return Promise.reject(new Error('report pool closed'));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, job, resolve, reject });
      this.dispatch();
    });
  }

  /** Ends every worker; jobs not yet answered fail. */
  async close(): Promise<void> {
    this.closed = true;
    const gone = new Error('report pool closed');
    for (const p of this.queue.splice(0)) p.reject(gone);
    const slots = this.slots.splice(0);
    for (const s of slots) s.busy?.reject(gone);
    await Promise.all(slots.map((s) => s.worker.terminate()));
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      let slot = this.slots.find((s) => s.busy === null);
      if (!slot && this.slots.length < this.size) slot = this.start();
      if (!slot) return;
      const next = this.queue.shift() as Pending;
      slot.busy = next;
      slot.worker.postMessage({ id: next.id, job: next.job });
    }
  }

  private start(): Slot {
    const worker = startTsWorker(workerFile, this.data);
    const slot: Slot = { worker, busy: null };
    worker.on('message', (answer: WorkerAnswer) => {
      const pending = slot.busy;
      if (!pending || pending.id !== answer.id) return;
      slot.busy = null;
      if ('error' in answer) pending.reject(new Error(answer.error));
      else
        pending.resolve({
          status: answer.status,
          pieces: answer.pieces.map((p) =>
            isStoredText(p) ? p : Buffer.from(p.buffer, p.byteOffset, p.byteLength),
          ),
        });
      this.dispatch();
    });
    const fail = (error: Error) => {
      slot.busy?.reject(error);
      slot.busy = null;
      const at = this.slots.indexOf(slot);
      if (at >= 0) this.slots.splice(at, 1);
      if (!this.closed) this.dispatch();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`report worker exited with code ${code}`)));
    this.slots.push(slot);
    return slot;
  }
}
