// The page's side of the reply reader's worker (web only: readBody.web.ts).
import { bodyFromAnswer, type LongReplyAnswer } from './longReply';
import type { LongListPath, ReplyBody } from './replyBody';
import type { ReadRequest } from './replyWorker';

type ReplyReader = { read(bytes: ArrayBuffer, path: LongListPath): Promise<ReplyBody> };

type WorkerMessage = { readonly ready: true } | { readonly id: number; readonly answer: LongReplyAnswer };

let starting: Promise<ReplyReader | undefined> | undefined;

/**
 * The worker that reads long reply bodies, once it has started; none where it cannot (no workers,
 * its script did not come): the page then reads the body itself, and the next reply tries again.
 */
export function replyReader(): Promise<ReplyReader | undefined> {
  starting ??= startReader();
  return starting;
}

function startReader(): Promise<ReplyReader | undefined> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./replyWorker', import.meta.url));
    } catch {
      starting = undefined;
      resolve(undefined);
      return;
    }
    const waiting = new Map<number, { path: LongListPath; done(body: ReplyBody): void; fail(): void }>();
    let nextId = 1;
    let ended = false;
    const reader: ReplyReader = {
      read(bytes, path) {
        if (ended) return Promise.reject(new Error('the reply reader has ended'));
        const id = nextId++;
        return new Promise((done, reject) => {
          waiting.set(id, { path, done, fail: () => reject(new Error('the reply reader has ended')) });
          const request: ReadRequest = { id, bytes, path };
          worker.postMessage(request, [bytes]);
        });
      },
    };
    worker.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
      if ('ready' in data) {
        resolve(reader);
        return;
      }
      const entry = waiting.get(data.id);
      waiting.delete(data.id);
      if (!entry) return;
      const body = bodyFromAnswer(data.answer, entry.path);
      // What the reply brings is drawn in a task of its own, not on top of reading its rest.
      setTimeout(() => entry.done(body), 0);
    };
    // A worker that could not start, or that broke: its bodies fail as a broken connection would.
    const end = () => {
      ended = true;
      worker.terminate();
      waiting.forEach((entry) => entry.fail());
      waiting.clear();
      starting = undefined;
      resolve(undefined);
    };
    worker.onerror = end;
    worker.onmessageerror = end;
  });
}
