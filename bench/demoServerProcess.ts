// The demo back office in a process of its own, for benchmarks that measure its memory apart from their
// clients'. Started with `fork` (and --expose-gc); says where it listens, then answers "rss" (after a full
// garbage collection, so that what is counted is what the server still holds) and "stop".
import fs from 'node:fs';

import { startDemoServer } from '../demo-server/src/index';
import { DEMO_NOW, TIME_ZONE } from '../e2e/browser';

export type ServerProcessRequest = { kind: 'rss' } | { kind: 'stop' };
export type ServerProcessMessage =
  | {
      kind: 'ready';
      url: string;
      cloudUrl: string;
      port: number;
      demo: { groupId: string; userId: string; password: string };
    }
  | { kind: 'rss'; bytes: number; heapBytes: number; bufferBytes: number; fileBytes: number };

/** Resident pages of mapped files (the database, which every connection maps), where the system says. */
function mappedFileBytes(): number {
  try {
    const kb = /RssFile:\s+(\d+) kB/.exec(fs.readFileSync('/proc/self/status', 'utf8'))?.[1];
    return kb ? Number(kb) * 1024 : NaN;
  } catch {
    return NaN;
  }
}

const dbFile = process.argv[2];
if (!dbFile) throw new Error('usage: demoServerProcess.ts <database file>');

async function main(): Promise<void> {
  const server = await startDemoServer({ dbFile, now: () => DEMO_NOW, timeZone: TIME_ZONE });
  const send = (m: ServerProcessMessage) => process.send?.(m);
  process.on('message', (m: ServerProcessRequest) => {
    if (m.kind === 'rss') {
      (globalThis as { gc?: () => void }).gc?.();
      const m = process.memoryUsage();
      send({
        kind: 'rss',
        bytes: m.rss,
        heapBytes: m.heapUsed,
        bufferBytes: m.arrayBuffers,
        fileBytes: mappedFileBytes(),
      });
    } else void server.close().then(() => process.exit(0));
  });
  send({ kind: 'ready', url: server.url, cloudUrl: server.cloudUrl, port: server.port, demo: server.demo });
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
