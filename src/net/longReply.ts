import { recordsInText } from './recordList';
import { NOT_JSON, replaceMember, type LongListPath, type ReplyBody } from './replyBody';

/**
 * What the reply reader's worker answers for a body: its JSON value as JSON text, with the long list
 * (if there is one) taken out and handed back as the body's own bytes and where each record lies in
 * them.
 */
export type LongReplyAnswer =
  { readonly kind: 'json'; readonly rest: string; readonly list?: TextList } | { readonly kind: 'not-json' };

type TextList = { readonly bytes: ArrayBuffer; readonly spans: Uint32Array };

/** In the page: the body the worker read, its long list read a record at a time from the bytes. */
export function bodyFromAnswer(answer: LongReplyAnswer, path: LongListPath): ReplyBody {
  if (answer.kind === 'not-json') return NOT_JSON;
  const value: unknown = JSON.parse(answer.rest);
  const { list } = answer;
  if (list) replaceMember(value, path, recordsInText(new Uint8Array(list.bytes), list.spans));
  return { json: true, value };
}
