/** A reply body as read: its JSON value, or nothing usable when it is not JSON. */
export type ReplyBody = { readonly json: true; readonly value: unknown } | { readonly json: false };

/**
 * Members from the envelope down to a list in a reply that may be very long (a year's orders):
 * where the platform can, the reply is read away from the screen's thread, and that list then
 * comes as a record list whose records are read one at a time.
 */
export type LongListPath = readonly string[];

export const NOT_JSON: ReplyBody = { json: false };

/** The body's text parsed as JSON, here and now. */
export function parseReplyText(text: string): ReplyBody {
  try {
    return { json: true, value: JSON.parse(text) as unknown };
  } catch {
    return NOT_JSON;
  }
}

/** The member at `path`; undefined where a step is missing or not an object. */
export function memberAt(value: unknown, path: LongListPath): unknown {
  let here = value;
  for (const name of path) {
    if (typeof here !== 'object' || here === null || Array.isArray(here)) return undefined;
    here = (here as Record<string, unknown>)[name];
  }
  return here;
}

/** Puts `member` at `path` of a parsed body that has a member there (the body is the caller's own). */
export function replaceMember(value: unknown, path: LongListPath, member: unknown): void {
  const parent = memberAt(value, path.slice(0, -1)) as Record<string, unknown>;
  const name = path[path.length - 1];
  if (name !== undefined) parent[name] = member;
}

/**
 * Reads a body that may hold a long list away from the screen's thread; `alive` is called for
 * every piece of it that comes, as a sign that the body is still coming.
 */
export type LongReplyReader = {
  read(body: ReadableStream<Uint8Array>, path: LongListPath, alive: () => void): Promise<ReplyBody>;
};
