import { listSpans } from './listSpans';
import type { LongReplyAnswer } from './longReply';
import { memberAt, replaceMember, type LongListPath } from './replyBody';

/**
 * In the worker: the body's text (decoded from its UTF-8 `bytes` as the page decodes a body) parsed,
 * and its long list cut out of the value. The small rest goes back to the page as JSON text, which the page parses
 * more quickly than it would take in a copy of its objects; the bytes go back as they are (moved,
 * not copied), with the list's spans.
 */
export function readLongReply(
  text: string,
  bytes: ArrayBuffer,
  path: LongListPath,
): { answer: LongReplyAnswer; transfer: Transferable[] } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { answer: { kind: 'not-json' }, transfer: [] };
  }
  const whole = () => ({ answer: { kind: 'json' as const, rest: JSON.stringify(value) }, transfer: [] });
  const list = memberAt(value, path);
  if (!Array.isArray(list)) return whole();
  const spans = listSpans(new Uint8Array(bytes), path);
  // The scan agrees with the parse on any JSON text; should it ever not, the list goes back whole.
  if (!spans || spans.length / 2 !== list.length) return whole();
  replaceMember(value, path, null);
  return {
    answer: { kind: 'json', rest: JSON.stringify(value), list: { bytes, spans } },
    transfer: [bytes, spans.buffer],
  };
}
