// Replies whose long lists are spliced in as stored: the entries of each day's bills were written as JSON
// text when the day was, and go out as they are, so serving a year of orders costs about one copy of its
// bytes rather than building and serialising a hundred thousand objects. An entry may also be a day still to
// be read (see `storedLists`).
import type { ReplyPart } from './storedLists';

const SLOT = /"\\u0000list:([A-Za-z]+)\\u0000"/g;
const OPEN = Buffer.from('[');
const CLOSE = Buffer.from(']');
const COMMA = Buffer.from(',');

/** A stand-in for a list in a reply object, replaced by `spliceJson`. */
export function listSlot(name: string): string {
  return `\u0000list:${name}\u0000`;
}

/**
 * The JSON text of `value`, as byte pieces, with each `listSlot(name)` replaced by the array of the entries in
 * `lists[name]`: texts of entries joined by commas, themselves joined by commas inside the brackets.
 */
export function spliceJson(
  value: unknown,
  lists: Readonly<Record<string, readonly ReplyPart[]>>,
): ReplyPart[] {
  const text = JSON.stringify(value);
  const pieces: ReplyPart[] = [];
  let last = 0;
  for (const m of text.matchAll(SLOT)) {
    const list = lists[m[1] ?? ''];
    if (!list) throw new Error(`no list for slot ${m[1]}`);
    pieces.push(Buffer.from(text.slice(last, m.index), 'utf8'), OPEN);
    list.forEach((entries, i) => {
      if (i > 0) pieces.push(COMMA);
      pieces.push(entries);
    });
    pieces.push(CLOSE);
    last = m.index + m[0].length;
  }
  pieces.push(Buffer.from(text.slice(last), 'utf8'));
  return pieces;
}
