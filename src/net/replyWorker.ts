// The reply reader's worker (web): reads long reply bodies away from the page's thread.
import { readLongReply } from './readLongReply';
import type { LongListPath } from './replyBody';

/** A body to read: the page's number for it, its bytes and where its long list is. */
export type ReadRequest = { readonly id: number; readonly bytes: ArrayBuffer; readonly path: LongListPath };

type WorkerScope = {
  onmessage: ((event: MessageEvent<ReadRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { id, bytes, path } }) => {
  const { answer, transfer } = readLongReply(bytes, path);
  scope.postMessage({ id, answer }, transfer);
};
// The page sends nothing before this: a worker that cannot start leaves it to read bodies itself.
scope.postMessage({ ready: true });
