import { parseReplyText, type LongListPath, type ReplyBody } from './replyBody';

/**
 * Phones read every reply whole as text and parse it on the JS thread, a very long one too: the
 * engine has no second thread to hand it to, and the screen does not answer touches meanwhile.
 */
export async function readBody(response: Response, _longList?: LongListPath): Promise<ReplyBody> {
  return parseReplyText(await response.text());
}
