// The daily report's long lists as each day stored them (`day_list`), sent without holding them: a day that
// is over never changes, so the reply names it and its text is read only when the client has taken what came
// before (see `sendJson`). Days that the live day may still write again are read at once, with the figures.
import type { App } from './app';

export type StoredListName = 'orders' | 'discounts' | 'returned';

/** A day's stored list, to be read when its turn to be sent comes. */
export interface StoredText {
  list: StoredListName;
  sid: number;
  day: string;
  /** Its length when the reply was made; a different one means the day changed since. */
  bytes: number;
}

/** A piece of a reply: bytes, or a stored text still to be read. */
export type ReplyPart = Buffer | StoredText;

export function isStoredText(part: ReplyPart | Uint8Array): part is StoredText {
  return !(part instanceof Uint8Array);
}

/**
 * A list of a shop over the business days from (included) to (excluded), newest first: the texts of days from
 * `liveFrom` on as they are now, the earlier days as references.
 */
export function storedList(
  app: App,
  list: StoredListName,
  sid: number,
  period: { from: string; to: string; liveFrom: string },
): ReplyPart[] {
  const rows = app
    .stmt(
      `SELECT biz_day AS day, length(${list}) AS bytes, CASE WHEN biz_day >= ? THEN ${list} END AS text
       FROM day_list WHERE sid = ? AND biz_day >= ? AND biz_day < ? AND ${list} IS NOT NULL
       ORDER BY biz_day DESC`,
    )
    .all(period.liveFrom, sid, period.from, period.to) as {
    day: string;
    bytes: number;
    text: Buffer | null;
  }[];
  return rows.map((r) => r.text ?? { list, sid, day: r.day, bytes: r.bytes });
}

export class StoredTextChanged extends Error {}

/** Bytes of past days' texts kept for the replies that send them: a year of a busy shop. */
const CACHE_BYTES = 128 * 1024 * 1024;

/**
 * Texts of past days, which never change, shared by every reply that sends them: many clients of the same
 * report then cost one copy, not one each, and the request thread copies nothing while they go out.
 */
class StoredTextCache {
  private readonly texts = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly budget: number) {}

  get(key: string): Buffer | undefined {
    const text = this.texts.get(key);
    if (text) {
      this.texts.delete(key);
      this.texts.set(key, text);
    }
    return text;
  }

  set(key: string, text: Buffer): void {
    if (text.length > this.budget) return;
    const old = this.texts.get(key);
    if (old) {
      this.texts.delete(key);
      this.bytes -= old.length;
    }
    this.texts.set(key, text);
    this.bytes += text.length;
    for (const [oldest, t] of this.texts) {
      if (this.bytes <= this.budget) break;
      this.texts.delete(oldest);
      this.bytes -= t.length;
    }
  }
}

/** One cache per database, made with its first reply. */
const caches = new WeakMap<App, StoredTextCache>();

/** The text a reference names, as it was when the reply was made. */
export function readStoredText(app: App, ref: StoredText): Buffer {
  let cache = caches.get(app);
  if (!cache) {
    cache = new StoredTextCache(CACHE_BYTES);
    caches.set(app, cache);
  }
  const key = `${ref.list}\u0000${ref.sid}\u0000${ref.day}`;
  const cached = cache.get(key);
  if (cached?.length === ref.bytes) return cached;
  const text = app
    .stmt(`SELECT ${ref.list} FROM day_list WHERE sid = ? AND biz_day = ?`)
    .pluck()
    .get(ref.sid, ref.day) as Buffer | null | undefined;
  if (!text || text.length !== ref.bytes)
    throw new StoredTextChanged(`the ${ref.list} of shop ${ref.sid} on ${ref.day} changed while being sent`);
  cache.set(key, text);
  return text;
}
