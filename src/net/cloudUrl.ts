/** A cloud URL is used only when it is an absolute http(s) address; it is kept ending with "/". */
export function acceptCloudUrl(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(trimmed)) return undefined;
  return trimmed.endsWith('/') ? trimmed : trimmed + '/';
}
