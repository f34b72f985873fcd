// Sending a JSON reply: compressed when the client accepts it and the reply is worth it, and made only as fast
// as the client takes it. A long reply is a chain (its pieces, read as their turn comes → the compressor →
// the socket) in which each link waits for the next to drain, so a client that stops reading holds a piece
// or two, not the reply; when the client goes, the chain is torn down and what it held is let go.
import type { ServerResponse } from 'node:http';
import { pipeline, Readable } from 'node:stream';
import zlib from 'node:zlib';

import { acceptedEncodings, MIN_COMPRESSED_BYTES, type Encoding } from './compressed';
import { JsonPieces, type Reply } from './envelope';
import { isStoredText, StoredTextChanged, type ReplyPart, type StoredText } from './storedLists';

export const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'token, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** Pieces are sent in chunks of about this size: small ones joined, a day's list as it is. */
const CHUNK_BYTES = 64 * 1024;

/** Brotli at a quality made for replies made on the fly: about gzip's size at two thirds of its time. */
function compressor(encoding: Encoding, size: number): zlib.BrotliCompress | zlib.Gzip {
  if (encoding === 'gzip') return zlib.createGzip({ level: 6 });
  return zlib.createBrotliCompress({
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
      // A 256 KB window compresses these lists as well as a larger one, with a quarter of the memory.
      [zlib.constants.BROTLI_PARAM_LGWIN]: 18,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  });
}

/**
 * Replies being compressed at once, at most. Each compressor holds a megabyte or more, and what the thread
 * pool's allocator once took it keeps: a crowd of clients gets its replies as they are, rather than grow the
 * server for good.
 */
const MAX_COMPRESSING = 16;
let compressing = 0;

/** The encoding to send a reply in: brotli before gzip; none for a small reply or a client taking neither. */
function replyEncoding(header: string | string[] | undefined, size: number): Encoding | undefined {
  if (size < MIN_COMPRESSED_BYTES || compressing >= MAX_COMPRESSING) return undefined;
  const accepted = acceptedEncodings(Array.isArray(header) ? header.join(',') : header);
  return accepted.has('br') ? 'br' : accepted.has('gzip') ? 'gzip' : undefined;
}

/** Bytes sent in one turn of the event loop at most, so that short requests are answered between them. */
const TURN_BYTES = 256 * 1024;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The reply's bytes in chunks, each piece read only when the chunk before it has been taken. Small pieces are
 * joined; a large one (a day's list) goes as it is, never copied. Where the socket takes everything at once (a
 * client nearby), the chunks would otherwise all go in one turn: a turn is left after every TURN_BYTES.
 */
async function* chunks(parts: readonly ReplyPart[], texts: SendOptions['texts']): AsyncGenerator<Buffer> {
  let pending: Buffer[] = [];
  let pendingBytes = 0;
  let turnBytes = 0;
  async function* send(bytes: Buffer): AsyncGenerator<Buffer> {
    yield bytes;
    turnBytes += bytes.length;
    if (turnBytes >= TURN_BYTES) {
      turnBytes = 0;
      await nextTurn();
    }
  }
  function flush(): Buffer | undefined {
    const joined =
      pendingBytes === 0
        ? undefined
        : pending.length === 1
          ? pending[0]
          : Buffer.concat(pending, pendingBytes);
    pending = [];
    pendingBytes = 0;
    return joined;
  }
  for (const part of parts) {
    let bytes: Buffer;
    if (isStoredText(part)) {
      if (!texts) throw new Error('a stored text without a way to read it');
      bytes = texts(part);
    } else bytes = part;
    if (bytes.length >= CHUNK_BYTES / 4) {
      const joined = flush();
      if (joined) yield* send(joined);
      yield* send(bytes);
      continue;
    }
    pending.push(bytes);
    pendingBytes += bytes.length;
    if (pendingBytes >= CHUNK_BYTES) yield* send(flush() as Buffer);
  }
  const rest = flush();
  if (rest) yield* send(rest);
}

export interface SendOptions {
  /** Reads the reply's stored texts (replies with long lists). */
  texts?: (ref: StoredText) => Buffer;
  /** Ask the client to close the connection after this reply. */
  close?: boolean;
}

export function sendJson(res: ServerResponse, status: number, body: Reply, options: SendOptions = {}): void {
  const parts = body instanceof JsonPieces ? body.pieces : [Buffer.from(JSON.stringify(body), 'utf8')];
  const size = parts.reduce((n, p) => n + (isStoredText(p) ? p.bytes : p.length), 0);
  const encoding = replyEncoding(res.req.headers['accept-encoding'], size);
  res.writeHead(status, {
    ...cors,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : { 'Content-Length': size }),
    ...(options.close ? { Connection: 'close' } : {}),
  });
  const only = parts.length === 1 ? parts[0] : undefined;
  if (!encoding && only && !isStoredText(only)) {
    res.end(only);
    return;
  }
  const source = Readable.from(chunks(parts, options.texts), {
    objectMode: false,
    highWaterMark: CHUNK_BYTES,
  });
  const done = (err: NodeJS.ErrnoException | null) => {
    // A client that went away is no fault; a day changed under a reply cuts it short, as a failure.
    if (err instanceof StoredTextChanged) console.error(`demo-server: reply abandoned: ${err.message}`);
    else if (err && err.code !== 'ERR_STREAM_PREMATURE_CLOSE')
      console.error('demo-server: reply failed:', err);
  };
  if (encoding) {
    compressing++;
    pipeline(source, compressor(encoding, size), res, (err) => {
      compressing--;
      done(err);
    });
  } else pipeline(source, res, done);
}
