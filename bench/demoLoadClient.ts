// One side of the load benchmark, in its own thread: clients that each send one request after another (with
// a pause between them, if given) until the time is up, and report their times and errors.
import { parentPort, workerData } from 'node:worker_threads';

import { accepted, DemoClient, type DemoAddress } from './demoClient';

export interface LoadPlan {
  address: DemoAddress;
  token: string;
  fields: [string, string][];
  op: string;
  clients: number;
  /** Each client's pace: a request every so many milliseconds (0: one right after the other). */
  everyMs: number;
  durationMs: number;
}

export interface LoadResult {
  times: number[];
  errors: string[];
}

const plan = workerData as LoadPlan;

async function run(): Promise<LoadResult> {
  const client = new DemoClient(plan.address, plan.clients);
  const times: number[] = [];
  const errors: string[] = [];
  const until = performance.now() + plan.durationMs;
  const once = async () => {
    try {
      const r = await client.post(plan.token, plan.op, plan.fields);
      if (accepted(r)) times.push(r.ms);
      else errors.push(`HTTP ${r.status}: ${r.body.subarray(0, 120).toString('utf8')}`);
    } catch (err) {
      errors.push((err as { code?: string }).code ?? String(err));
    }
  };
  const loop = async () => {
    while (performance.now() < until) {
      const started = performance.now();
      await once();
      if (plan.everyMs > 0)
        await new Promise((r) => setTimeout(r, Math.max(0, plan.everyMs - (performance.now() - started))));
    }
  };
  await Promise.all(Array.from({ length: plan.clients }, loop));
  client.close();
  return { times, errors };
}

void run().then((result) => parentPort?.postMessage(result));
