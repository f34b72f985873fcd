/** One request field: name and value, in the order the server expects. */
export type Field = readonly [name: string, value: string];
export type Fields = readonly Field[];

// encodeURIComponent leaves these unescaped, but the form format escapes them.
const LEFT_BY_URI_COMPONENT = /[!'()~]/g;

// A surrogate pair, or half of one on its own, which UTF-8 cannot encode.
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/**
 * Text from a server may hold half a surrogate pair, on which encodeURIComponent throws; like
 * the URL standard's encoder, such a half becomes U+FFFD and the request still goes out.
 */
function wellFormed(text: string): string {
  return text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\ufffd'));
}

/** Serialises one name or value as application/x-www-form-urlencoded (UTF-8, space as "+"). */
function formEncodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(LEFT_BY_URI_COMPONENT, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** "name=value&name=value" in the given order, no leading or trailing "&". */
export function formEncode(fields: Fields): string {
  return fields
    .map(([name, value]) => `${formEncodeComponent(name)}=${formEncodeComponent(value)}`)
    .join('&');
}

// What a header value cannot carry on every platform: control characters and anything beyond ASCII.
const NOT_HEADER_SAFE = /[^\x20-\x7e]+/g;

/**
 * A header value as sent. Printable ASCII stays as it is; anything else (a control character, or
 * a non-ASCII one that decoding a token left) would make the request fail before it leaves the
 * phone, so it goes percent-encoded (UTF-8) and the server answers as for any token it does not
 * know.
 */
export function headerValue(text: string): string {
  return wellFormed(text).replace(NOT_HEADER_SAFE, (run) => encodeURIComponent(run));
}

const ESCAPES = /(?:%[0-9a-fA-F]{2})+/g;

/** How many bytes follow a UTF-8 lead byte, and the smallest second byte it allows. */
function sequenceOf(lead: number): { length: number; low: number; high: number } | undefined {
  if (lead >= 0xc2 && lead <= 0xdf) return { length: 2, low: 0x80, high: 0xbf };
  if (lead === 0xe0) return { length: 3, low: 0xa0, high: 0xbf };
  if (lead === 0xed) return { length: 3, low: 0x80, high: 0x9f };
  if (lead >= 0xe1 && lead <= 0xef) return { length: 3, low: 0x80, high: 0xbf };
  if (lead === 0xf0) return { length: 4, low: 0x90, high: 0xbf };
  if (lead === 0xf4) return { length: 4, low: 0x80, high: 0x8f };
  if (lead >= 0xf1 && lead <= 0xf3) return { length: 4, low: 0x80, high: 0xbf };
  return undefined;
}

/** UTF-8 decoding as the encoding standard does it: each broken sequence becomes one U+FFFD. */
function decodeUtf8(bytes: readonly number[]): string {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index] ?? 0;
    index++;
    if (lead < 0x80) {
      text += String.fromCharCode(lead);
      continue;
    }
    const sequence = sequenceOf(lead);
    if (!sequence) {
      text += '\ufffd';
      continue;
    }
    let codePoint = lead & (0xff >> (sequence.length + 1));
    let complete = true;
    for (let part = 1; part < sequence.length; part++) {
      const byte = bytes[index];
      const [low, high] = part === 1 ? [sequence.low, sequence.high] : [0x80, 0xbf];
      if (byte === undefined || byte < low || byte > high) {
        complete = false;
        break;
      }
      codePoint = (codePoint << 6) | (byte & 0x3f);
      index++;
    }
    text += complete ? String.fromCodePoint(codePoint) : '\ufffd';
  }
  return text;
}

/**
 * Percent-decoding as the URL standard does it: every valid "%XX" escape is decoded (as UTF-8,
 * with U+FFFD for bytes that are not), and a "%" that does not start one stays as it is.
 */
export function percentDecode(text: string): string {
  return text.replace(ESCAPES, (run) => {
    const bytes: number[] = [];
    for (let at = 0; at < run.length; at += 3) bytes.push(parseInt(run.slice(at + 1, at + 3), 16));
    return decodeUtf8(bytes);
  });
}
