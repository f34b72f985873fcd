// Compressed copies of the web build's files, made once per file (and again only when the file
// changes), never per request: brotli for browsers that take it, gzip for the rest. Also what a client's
// Accept-Encoding allows, for files and replies alike.
import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Smaller files and replies gain less than the headers cost. */
export const MIN_COMPRESSED_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Copies = {
  /** The file as it was compressed; a change makes new copies. */
  version: string;
  pending: Record<Encoding, Promise<Buffer>>;
  made: Partial<Record<Encoding, Buffer>>;
};

const copies = new Map<string, Copies>();

function compress(content: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      })
    : gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION });
}

function copiesOf(file: string, stat: fs.Stats): Copies {
  const version = `${stat.mtimeMs}:${stat.size}`;
  const known = copies.get(file);
  if (known?.version === version) return known;
  const content = fs.promises.readFile(file);
  const made: Copies['made'] = {};
  const make = (encoding: Encoding) =>
    content
      .then((bytes) => compress(bytes, encoding))
      .then((bytes) => {
        made[encoding] = bytes;
        return bytes;
      });
  const fresh: Copies = { version, made, pending: { br: make('br'), gzip: make('gzip') } };
  // A failed copy is made again on a later request.
  for (const encoding of ['br', 'gzip'] as const) {
    fresh.pending[encoding].catch(() => {
      if (copies.get(file) === fresh) copies.delete(file);
    });
  }
  copies.set(file, fresh);
  return fresh;
}

/** The encodings an Accept-Encoding header allows ("br;q=0" refuses brotli, "*" allows both). */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const accepted = new Set<Encoding>();
  const refused = new Set<string>();
  let any = false;
  for (const part of (header ?? '').split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (!(weight > 0)) {
      refused.add(token);
      continue;
    }
    if (token === 'br' || token === 'gzip') accepted.add(token);
    if (token === '*') any = true;
  }
  if (any) for (const encoding of ['br', 'gzip'] as const) if (!refused.has(encoding)) accepted.add(encoding);
  return accepted;
}

export function worthCompressing(type: string, size: number): boolean {
  return (
    size >= MIN_COMPRESSED_BYTES && /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/.test(type)
  );
}

/**
 * A compressed copy of `file` in an encoding the client accepts: brotli once it has been made (it
 * takes a while on large files: until then gzip), else gzip; nothing when neither is accepted or
 * compressing failed.
 */
export async function compressedCopy(
  file: string,
  stat: fs.Stats,
  accepted: Set<Encoding>,
): Promise<{ encoding: Encoding; body: Buffer } | undefined> {
  if (accepted.size === 0) return undefined;
  const { made, pending } = copiesOf(file, stat);
  const order: Encoding[] = made.br || !accepted.has('gzip') ? ['br', 'gzip'] : ['gzip', 'br'];
  const encoding = order.find((candidate) => accepted.has(candidate)) as Encoding;
  try {
    return { encoding, body: made[encoding] ?? (await pending[encoding]) };
  } catch {
    return undefined;
  }
}
