import { listSpans } from './listSpans';
import type { LongReplyAnswer } from './longReply';
import { memberAt, replaceMember, type LongListPath } from './replyBody';

/**
 * In the worker: the body's UTF-8 bytes read as the page reads a body's text, parsed, and its long
 * list cut out of the value, which leaves only a small rest to copy back to the page. The bytes
 * themselves go back as they are (moved, not copied), with the list's spans.
 */
export function readLongReply(
  bytes: ArrayBuffer,
  path: LongListPath,
): { answer: LongReplyAnswer; transfer: Transferable[] } {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return { answer: { kind: 'not-json' }, transfer: [] };
  }
  const list = memberAt(value, path);
  if (!Array.isArray(list)) return { answer: { kind: 'json', value }, transfer: [] };
  const spans = listSpans(new Uint8Array(bytes), path);
  // The scan agrees with the parse on any JSON text; should it ever not, the list is copied whole.
  if (!spans || spans.length / 2 !== list.length) return { answer: { kind: 'json', value }, transfer: [] };
  replaceMember(value, path, null);
  return { answer: { kind: 'json', value, list: { bytes, spans } }, transfer: [bytes, spans.buffer] };
}
