import type { LongReplyReader } from './replyBody';

/**
 * Phones have none: every reply, a very long one too, is read whole as text and parsed on the JS
 * thread, since the engine has no second thread to hand it to; the screen does not answer
 * touches meanwhile.
 */
export function longReplyReader(): Promise<LongReplyReader | undefined> {
  return Promise.resolve(undefined);
}
