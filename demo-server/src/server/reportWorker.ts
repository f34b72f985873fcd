// A report worker: answers period reports from its own read-only connection to the database file. Started
// by `ReportPool`; one job at a time.
import { parentPort, workerData } from 'node:worker_threads';

import BetterSqlite3 from 'better-sqlite3';

import { tuneForReading } from '../db/open';
import { operations } from '../routes';
import { App, type OpRequest } from './app';
import { JsonPieces, refused, Refusal } from './envelope';
import { Fields } from './fields';
import type { ReportJob, ReportWorkerData, WorkerAnswer } from './reportPool';
import { isStoredText, type ReplyPart } from './storedLists';

const { dbFile, timeZone } = workerData as ReportWorkerData;
const db = new BetterSqlite3(dbFile, { readonly: true, fileMustExist: true });
tuneForReading(db);

let now = new Date();
const app = new App(db, {
  tokenLifetimeMs: 0,
  latencyMs: 0,
  webRoot: '',
  now: () => now,
  clock: Date.now,
  timeZone,
});

/** A buffer that owns its memory can be handed over without a copy; slices of Node's small pool cannot. */
function ownsMemory(part: ReplyPart | Uint8Array): part is Buffer {
  return !isStoredText(part) && part.byteOffset === 0 && part.byteLength === part.buffer.byteLength;
}

async function answer(id: number, job: ReportJob): Promise<WorkerAnswer> {
  const op = operations[job.opPath];
  if (!op) return { id, error: `no operation ${job.opPath}` };
  now = new Date(job.now);
  const request: OpRequest = {
    fields: new Fields(new URLSearchParams(job.params)),
    groupId: job.groupId,
    session: job.session,
    // Reports check no password, so no client address is counted here.
    address: '',
  };
  try {
    const reply = await op.run(app, request);
    const pieces = reply instanceof JsonPieces ? reply.pieces : [Buffer.from(JSON.stringify(reply), 'utf8')];
    return { id, status: 200, pieces };
  } catch (err) {
    if (err instanceof Refusal)
      return {
        id,
        status: err.httpStatus,
        pieces: [Buffer.from(JSON.stringify(refused(err.sub, err.message)))],
      };
    return { id, error: err instanceof Error ? (err.stack ?? err.message) : String(err) };
  }
}

parentPort?.on('message', (message: { id: number; job: ReportJob }) => {
  void answer(message.id, message.job).then((a) => {
    const transfer = 'pieces' in a ? a.pieces.filter(ownsMemory).map((p) => p.buffer as ArrayBuffer) : [];
    parentPort?.postMessage(a, transfer);
  });
});
