/**
 * Finds, in a JSON text already known to parse (UTF-8 bytes), where each element of the array at
 * `path` begins and ends, without building anything: the text of each element can then be parsed on
 * its own, when it is needed. As `JSON.parse` keeps the last of repeated members, so does this.
 * Bytes of characters beyond ASCII never equal a quote, backslash, bracket or brace, so the scan
 * works on bytes.
 */
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

function isSpace(byte: number | undefined): boolean {
  return byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;
}

/** The position after the string that opens at `start`. */
function skipString(bytes: Uint8Array, start: number): number {
  let at = start + 1;
  for (;;) {
    const quote = bytes.indexOf(QUOTE, at);
    if (quote < 0) return bytes.length;
    let backslashes = 0;
    while (bytes[quote - 1 - backslashes] === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    at = quote + 1;
  }
}

/** The position after the value that starts at `start` (no space before it). */
function skipValue(bytes: Uint8Array, start: number): number {
  const first = bytes[start];
  if (first === QUOTE) return skipString(bytes, start);
  if (first !== OPEN_OBJECT && first !== OPEN_ARRAY) {
    let at = start;
    while (at < bytes.length) {
      const byte = bytes[at];
      if (byte === COMMA || byte === CLOSE_OBJECT || byte === CLOSE_ARRAY || isSpace(byte)) break;
      at++;
    }
    return at;
  }
  let depth = 0;
  let at = start;
  while (at < bytes.length) {
    const byte = bytes[at];
    if (byte === QUOTE) {
      at = skipString(bytes, at);
      continue;
    }
    if (byte === OPEN_OBJECT || byte === OPEN_ARRAY) depth++;
    else if (byte === CLOSE_OBJECT || byte === CLOSE_ARRAY) {
      depth--;
      if (depth === 0) return at + 1;
    }
    at++;
  }
  return at;
}

function skipSpace(bytes: Uint8Array, start: number): number {
  let at = start;
  while (isSpace(bytes[at])) at++;
  return at;
}

type Found = { spans: number[] | undefined };

function scanArray(bytes: Uint8Array, start: number, found: Found): number {
  const spans: number[] = [];
  let at = skipSpace(bytes, start + 1);
  while (at < bytes.length && bytes[at] !== CLOSE_ARRAY) {
    const end = skipValue(bytes, at);
    spans.push(at, end);
    at = skipSpace(bytes, end);
    if (bytes[at] === COMMA) at = skipSpace(bytes, at + 1);
  }
  found.spans = spans;
  return at + 1;
}

/** Scans the value at `start`, `depth` members down the path; the path's array records its spans. */
function scanValue(
  bytes: Uint8Array,
  start: number,
  path: readonly string[],
  depth: number,
  found: Found,
): number {
  const first = bytes[start];
  if (depth === path.length) {
    return first === OPEN_ARRAY ? scanArray(bytes, start, found) : skipValue(bytes, start);
  }
  if (first !== OPEN_OBJECT) return skipValue(bytes, start);
  const decoder = new TextDecoder();
  let at = skipSpace(bytes, start + 1);
  while (at < bytes.length && bytes[at] === QUOTE) {
    const keyEnd = skipString(bytes, at);
    const key = JSON.parse(decoder.decode(bytes.subarray(at, keyEnd))) as string;
    at = skipSpace(bytes, keyEnd);
    if (bytes[at] === COLON) at = skipSpace(bytes, at + 1);
    if (key === path[depth]) {
      // A later member of the same name replaces the earlier one, and whatever it held.
      found.spans = undefined;
      at = scanValue(bytes, at, path, depth + 1, found);
    } else {
      at = skipValue(bytes, at);
    }
    at = skipSpace(bytes, at);
    if (bytes[at] === COMMA) at = skipSpace(bytes, at + 1);
  }
  return skipSpace(bytes, at) + 1;
}

const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];

/**
 * Each element's first byte and the byte after its last, in pairs, of the array at `path` (member
 * names from the top); undefined when the text holds no array there.
 */
export function listSpans(bytes: Uint8Array, path: readonly string[]): Uint32Array | undefined {
  const marked = BYTE_ORDER_MARK.every((byte, index) => bytes[index] === byte);
  const found: Found = { spans: undefined };
  scanValue(bytes, skipSpace(bytes, marked ? BYTE_ORDER_MARK.length : 0), path, 0, found);
  return found.spans && Uint32Array.from(found.spans);
}
