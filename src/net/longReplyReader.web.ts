// The page's side of the reply reader's worker.
import { bodyFromAnswer, type LongReplyAnswer } from './longReply';
import type { LongListPath, LongReplyReader, ReplyBody } from './replyBody';
import type { ToReplyWorker } from './replyWorker';

type WorkerMessage = { readonly ready: true } | { readonly id: number; readonly answer: LongReplyAnswer };

let starting: Promise<LongReplyReader | undefined> | undefined;

/**
 * The worker that reads long reply bodies, once it has started; none where it cannot (no workers,
 * its script did not come): the page then reads the body itself, and the next reply tries again.
 */
export function longReplyReader(): Promise<LongReplyReader | undefined> {
  starting ??= startReader();
  return starting;
}

function startReader(): Promise<LongReplyReader | undefined> {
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
    const send = (message: ToReplyWorker, transfer: Transferable[] = []) =>
      worker.postMessage(message, transfer);
    const reader: LongReplyReader = {
      async read(body, path, alive) {
        if (ended) throw new Error('the reply reader has ended');
        const id = nextId++;
        const answer = new Promise<ReplyBody>((done, reject) => {
          waiting.set(id, { path, done, fail: () => reject(new Error('the reply reader has ended')) });
        });
        send({ kind: 'begin', id, path });
        // Each piece goes on as it comes, so that the page never holds the whole body.
        const pieces = body.getReader();
        try {
          for (;;) {
            const { done, value } = await pieces.read();
            if (done) break;
            alive();
            const whole = value.byteOffset === 0 && value.byteLength === value.buffer.byteLength;
            const bytes = (whole ? value : value.slice()).buffer as ArrayBuffer;
            send({ kind: 'piece', id, bytes }, [bytes]);
          }
        } catch (error) {
          waiting.delete(id);
          send({ kind: 'drop', id });
          throw error;
        }
        send({ kind: 'end', id });
        return answer;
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
