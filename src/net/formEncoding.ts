/** One request field: name and value, in the order the server expects. */
export type Field = readonly [name: string, value: string];
export type Fields = readonly Field[];

// encodeURIComponent leaves these unescaped, but the form format escapes them.
const LEFT_BY_URI_COMPONENT = /[!'()~]/g;

/** Serialises one name or value as application/x-www-form-urlencoded (UTF-8, space as "+"). */
export function formEncodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(LEFT_BY_URI_COMPONENT, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** "name=value&name=value" in the given order, no leading or trailing "&". */
export function formEncode(fields: Fields): string {
  return fields.map(([name, value]) => `${formEncodeComponent(name)}=${formEncodeComponent(value)}`).join('&');
}

/** Reverses percent-encoding; text that is not validly encoded is kept as it came. */
export function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
