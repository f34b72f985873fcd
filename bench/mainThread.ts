// Main-thread work of a page, read from a Chromium trace: the sum of every task the renderer's main
// thread ran while something went on, whatever posted it (timers, network, frames, the measuring itself).
import type { Browser, Page } from 'playwright-core';

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Milliseconds of renderer main-thread tasks in a trace; a task nested in another counts once. */
export function mainThreadTaskMs(events: readonly TraceEvent[]): number {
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
  let micros = 0;
  const coveredUntil = new Map<string, number>();
  for (const task of tasks) {
    const thread = `${task.pid}:${task.tid}`;
    const end = task.ts + (task.dur ?? 0);
    if (task.ts < (coveredUntil.get(thread) ?? -Infinity)) continue;
    micros += task.dur ?? 0;
    coveredUntil.set(thread, end);
  }
  return micros / 1000;
}

/** The renderer main-thread work, in milliseconds, of the page while `during` runs. */
export async function tracedMainThreadMs(
  browser: Browser,
  page: Page,
  during: () => Promise<void>,
): Promise<number> {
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
  return mainThreadTaskMs((JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents);
}
