// Main-thread work of a page, read from a Chromium trace: the sum of every task the renderer's main
// thread ran while something went on, whatever posted it (timers, network, frames, the measuring itself).
import type { Browser, Page } from 'playwright-core';

export type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string; requestId?: string } };
};

const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** A task of the renderer's main thread: when it began (trace microseconds) and how long it ran (ms). */
export type MainThreadTask = { startUs: number; ms: number };

/** The renderer main-thread tasks of a trace, in order; a task nested in another is part of it. */
export function mainThreadTasks(events: readonly TraceEvent[]): MainThreadTask[] {
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events
    .filter((event) => event.ph === 'X' && TASK_EVENTS.has(event.name))
    .filter((event) => mainThreads.has(`${event.pid}:${event.tid}`))
    .sort((a, b) => a.ts - b.ts);
  const outermost: MainThreadTask[] = [];
  const coveredUntil = new Map<string, number>();
  for (const task of tasks) {
    const thread = `${task.pid}:${task.tid}`;
    if (task.ts < (coveredUntil.get(thread) ?? -Infinity)) continue;
    outermost.push({ startUs: task.ts, ms: (task.dur ?? 0) / 1000 });
    coveredUntil.set(thread, task.ts + (task.dur ?? 0));
  }
  return outermost;
}

/** Milliseconds of renderer main-thread tasks in a trace; a task nested in another counts once. */
export function mainThreadTaskMs(events: readonly TraceEvent[]): number {
  return mainThreadTasks(events).reduce((sum, task) => sum + task.ms, 0);
}

/** The trace of the page's renderer (its timeline events) while `during` runs. */
export async function traceWhile(
  browser: Browser,
  page: Page,
  during: () => Promise<void>,
): Promise<TraceEvent[]> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  try {
    await during();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = await browser.stopTracing();
  return (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** The renderer main-thread work, in milliseconds, of the page while `during` runs. */
export async function tracedMainThreadMs(
  browser: Browser,
  page: Page,
  during: () => Promise<void>,
): Promise<number> {
  return mainThreadTaskMs(await traceWhile(browser, page, during));
}
