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
export function formEncodeComponent(text: string): string {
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

/** Reverses percent-encoding; text that is not validly encoded is kept as it came. */
export function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
