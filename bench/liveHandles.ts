// What a page keeps: its JS heap after a garbage collection, its timers through a small wrapper installed
// before the page's own scripts, and its event listeners through the DevTools protocol on every event
// target still alive after a garbage collection (window, document, the nodes in and out of the page, …).
import type { CDPSession, Page } from 'playwright-core';

export type HeapUse = {
  /** Everything V8 holds for the page. */
  total: number;
  /**
   * Of that, compiled code. V8 goes on compiling functions as they grow hot, over many more runs
   * than a benchmark's first one, so this part grows without the page holding on to anything.
   */
  compiledCode: number;
};

async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

function compiledCodeBytes({ snapshot, nodes }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeField] === codeType) bytes += nodes[node + sizeField] as number;
  }
  return bytes;
}

/** A full garbage collection, then the JS heap in use. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function heapUseAfterGc(cdp: CDPSession): Promise<HeapUse> {
  const total = await heapAfterGc(cdp);
  return { total, compiledCode: compiledCodeBytes(await takeSnapshot(cdp)) };
}

/** The heap without compiled code: what the page's own objects take. */
export const heldByPage = (heap: HeapUse) => heap.total - heap.compiledCode;

export type LiveTimers = { timeouts: number; intervals: number; animationFrames: number };

type TimerApi = {
  set: 'setTimeout' | 'setInterval' | 'requestAnimationFrame';
  clear: 'clearTimeout' | 'clearInterval' | 'cancelAnimationFrame';
  kind: keyof LiveTimers;
  /** A timeout or frame is over once it has run; an interval lives until cleared. */
  endsWhenRun: boolean;
};

const TIMER_APIS: TimerApi[] = [
  { set: 'setTimeout', clear: 'clearTimeout', kind: 'timeouts', endsWhenRun: true },
  { set: 'setInterval', clear: 'clearInterval', kind: 'intervals', endsWhenRun: false },
  {
    set: 'requestAnimationFrame',
    clear: 'cancelAnimationFrame',
    kind: 'animationFrames',
    endsWhenRun: true,
  },
];

type Callback = (...args: unknown[]) => unknown;
type Scheduler = (callback: unknown, ...rest: unknown[]) => number;
type Canceller = (id: number) => void;

/** In the page, before its scripts: wraps the timer functions so `liveTimers()` can count pending ones. */
function wrapTimers(apis: TimerApi[]): void {
  const globals = window as unknown as Record<string, unknown>;
  const live: Record<string, Set<number>> = {};
  for (const api of apis) {
    const pending = new Set<number>();
    live[api.kind] = pending;
    const schedule = (globals[api.set] as Scheduler).bind(window);
    const cancel = (globals[api.clear] as Canceller).bind(window);
    globals[api.set] = (callback: unknown, ...rest: unknown[]) => {
      if (typeof callback !== 'function') return schedule(callback, ...rest);
      const id = schedule(
        function (this: unknown, ...args: unknown[]) {
          if (api.endsWhenRun) pending.delete(id);
          return (callback as Callback).apply(this, args);
        },
        ...rest,
      );
      pending.add(id);
      return id;
    };
    globals[api.clear] = (id: number) => {
      pending.delete(id);
      cancel(id);
    };
  }
  globals.liveTimers = () => Object.fromEntries(Object.entries(live).map(([kind, ids]) => [kind, ids.size]));
}

export async function trackTimers(page: Page): Promise<void> {
  await page.addInitScript(wrapTimers, TIMER_APIS);
}

export function liveTimers(page: Page): Promise<LiveTimers> {
  return page.evaluate(() => (window as unknown as { liveTimers(): LiveTimers }).liveTimers());
}

/** Listener counts by where they listen: "window", "document", "node in page", "detached node", or a type. */
export type ListenerCounts = Record<string, number>;

const TARGETS_GLOBAL = '__benchEventTargets';

/** Listeners on every event target alive after a garbage collection (the page's CDP session `cdp`). */
export async function liveListeners(cdp: CDPSession): Promise<ListenerCounts> {
  await collectGarbage(cdp);
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'EventTarget.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId as string,
    objectGroup: 'bench',
  });
  try {
    // The target list is handed to an expression that may use the DevTools' getEventListeners.
    await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId as string,
      functionDeclaration: `function () { globalThis.${TARGETS_GLOBAL} = this; }`,
    });
    const counted = await cdp.send('Runtime.evaluate', {
      includeCommandLineAPI: true,
      returnByValue: true,
      expression: `(() => {
        const counts = {};
        for (const target of globalThis.${TARGETS_GLOBAL}) {
          const listeners = Object.values(getEventListeners(target)).reduce((sum, list) => sum + list.length, 0);
          if (listeners === 0) continue;
          const where = target instanceof Window ? 'window'
            : target === document ? 'document'
            : target instanceof Node ? (target.isConnected ? 'node in page' : 'detached node')
            : target.constructor.name;
          counts[where] = (counts[where] ?? 0) + listeners;
        }
        return counts;
      })()`,
    });
    return counted.result.value as ListenerCounts;
  } finally {
    await cdp.send('Runtime.evaluate', { expression: `delete globalThis.${TARGETS_GLOBAL}` });
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  }
}
