// Worker threads of the demo's own TypeScript modules. The demo runs its TypeScript through tsx, whose
// loader a worker thread does not take over from the process, so each worker registers it first.
import { Worker } from 'node:worker_threads';

export function startTsWorker(file: string, workerData: unknown): Worker {
  return new Worker(`require('tsx/cjs'); require(${JSON.stringify(file)});`, { eval: true, workerData });
}
