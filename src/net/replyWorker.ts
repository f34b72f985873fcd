// The reply reader's worker (web): reads long reply bodies away from the page's thread.
import { bodyInPieces } from './bodyPieces';
import { readLongReply } from './readLongReply';
import type { LongListPath } from './replyBody';

/**
 * What the page sends about a body, under its number for it: where its long list is, each piece of
 * the body as it comes (its bytes moved, not copied), its end, or that it will not be finished.
 */
export type ToReplyWorker =
  | { readonly kind: 'begin'; readonly id: number; readonly path: LongListPath }
  | { readonly kind: 'piece'; readonly id: number; readonly bytes: ArrayBuffer }
  | { readonly kind: 'end'; readonly id: number }
  | { readonly kind: 'drop'; readonly id: number };

type WorkerScope = {
  onmessage: ((event: MessageEvent<ToReplyWorker>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

const scope = self as unknown as WorkerScope;
const bodies = new Map<number, { path: LongListPath; body: ReturnType<typeof bodyInPieces> }>();

scope.onmessage = ({ data: message }) => {
  const reading = bodies.get(message.id);
  if (message.kind === 'begin') {
    bodies.set(message.id, { path: message.path, body: bodyInPieces() });
  } else if (message.kind === 'piece') {
    reading?.body.add(message.bytes);
  } else {
    bodies.delete(message.id);
    if (message.kind === 'end' && reading) {
      const { text, bytes } = reading.body.finish();
      const { answer, transfer } = readLongReply(text, bytes, reading.path);
      scope.postMessage({ id: message.id, answer }, transfer);
    }
  }
};
// The page sends nothing before this: a worker that cannot start leaves it to read bodies itself.
scope.postMessage({ ready: true });
