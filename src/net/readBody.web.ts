import { parseReplyText, type LongListPath, type ReplyBody } from './replyBody';
import { replyReader } from './replyReader';

/**
 * A reply that may hold a long list is read by a worker, so that the page keeps answering while it
 * is parsed: its bytes are moved to the worker, which hands back the value with the list as a
 * record list over those same bytes. Where no worker can start, the page reads it itself, as it
 * reads every other reply: as text, parsed here.
 */
export async function readBody(response: Response, longList?: LongListPath): Promise<ReplyBody> {
  if (!longList) return parseReplyText(await response.text());
  // The worker starts while the body comes.
  const reader = replyReader();
  const bytes = await response.arrayBuffer();
  const worker = await reader;
  return worker ? worker.read(bytes, longList) : parseReplyText(new TextDecoder().decode(bytes));
}
