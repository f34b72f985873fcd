import { parseReplyText, type LongListPath, type ReplyBody } from './replyBody';
import { replyReader } from './replyReader';

/**
 * A reply that may hold a long list is read by a worker, so that the page keeps answering while it
 * is parsed: the body's pieces are moved to the worker as they come, and it hands back the value
 * with the list as a record list over the body's bytes. Where no worker can start, the page reads
 * it itself, as it reads every other reply: as text, parsed here.
 */
export async function readBody(response: Response, longList?: LongListPath): Promise<ReplyBody> {
  const worker = longList && response.body ? await replyReader() : undefined;
  if (!longList || !worker || !response.body) return parseReplyText(await response.text());
  return worker.read(response.body, longList);
}
