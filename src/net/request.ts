import { TIMEOUT, withTimeLimit } from './timeLimit';
import { formEncode, headerValue, type Fields } from './formEncoding';
import { readBody } from './readBody';
import { asRecord, readOptionalNumber, readText, type Json } from './reply';
import type { LongListPath, ReplyBody } from './replyBody';

export type RequestDescription = {
  /** Cloud URL or central directory address: an absolute http(s) address ending with "/". */
  base: string;
  /** Server path starting with "qiv/", without the "?". */
  path: string;
  method: 'GET' | 'POST';
  fields: Fields;
  /** POST only: the session token, as decoded at sign-in. */
  token?: string;
  /** Milliseconds from sending until the reply's headers; none waits for them as long as the exchange may last. */
  limitMs?: number;
  /** Where the reply may hold a very long list (see `LongListPath`). */
  longList?: LongListPath;
};

export type FailureReason = 'timeout' | 'network' | 'bad-data';

/** What a screen switches on. `envelope` is the whole reply for the few screens that read top-level members. */
export type Reply =
  | { kind: 'accepted'; data: Json; envelope: Json }
  | { kind: 'refused'; sub: number | undefined; message: string; data: Json; envelope: Json }
  | { kind: 'other'; status: number | undefined; data: Json; envelope: Json }
  | { kind: 'failed'; reason: FailureReason };

const ACCEPTED = 100;
const REFUSED = -100;
export const SUB_EXPIRED = 0;
export const SUB_SERVICE_FAILURE = -1;

/** Time the body may take after the headers' limit; a reply that stalls mid-body fails then. */
const BODY_ALLOWANCE_MS = 30_000;
/** The whole exchange of a request without a limit of its own. */
export const UNLIMITED_EXCHANGE_MS = 120_000;

/** The limit on the whole exchange, body included: no request waits for ever. */
export function exchangeLimitMs(limitMs: number | undefined): number {
  return limitMs === undefined ? UNLIMITED_EXCHANGE_MS : limitMs + BODY_ALLOWANCE_MS;
}

/**
 * Only an absolute http(s) address is ever sent to: an empty or relative one would reach whatever
 * served the app (in the browser, its own origin), token and all.
 */
function isSendableBase(base: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(base);
}

function buildRequest(request: RequestDescription): { url: string; init: RequestInit } {
  const encoded = formEncode(request.fields);
  const address = request.base + request.path + '?';
  if (request.method === 'GET') {
    return { url: address + encoded, init: { method: 'GET' } };
  }
  return {
    url: address,
    init: {
      method: 'POST',
      headers: {
        token: headerValue(request.token ?? ''),
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: encoded,
    },
  };
}

/** Sorts a parsed body by its status; the HTTP status code plays no part. */
export function classifyEnvelope(body: unknown): Exclude<Reply, { kind: 'failed' }> {
  const envelope = asRecord(body);
  const data = asRecord(envelope.iData);
  const status = readOptionalNumber(envelope.iStatus);
  if (status === ACCEPTED) return { kind: 'accepted', data, envelope };
  if (status === REFUSED) {
    return {
      kind: 'refused',
      sub: readOptionalNumber(data.iStatus),
      message: readText(data.cMessage),
      data,
      envelope,
    };
  }
  return { kind: 'other', status, data, envelope };
}

function replyOf(body: ReplyBody): Reply {
  return body.json ? classifyEnvelope(body.value) : { kind: 'failed', reason: 'bad-data' };
}

const NOT_SENT: Reply = { kind: 'failed', reason: 'network' };

/** A request under way: its headers, and its reply whenever it comes within the exchange's limit. */
type Exchange = { headers: Promise<unknown>; reply: Promise<Reply> };

function exchange(request: RequestDescription): Exchange {
  const { url, init } = buildRequest(request);
  const controller = new AbortController();
  let expired = false;
  // Rejects when the whole exchange has taken too long, also while the body is being read.
  const expiry = new Promise<never>((_, reject) => {
    const timer = setTimeout(() => {
      expired = true;
      controller.abort();
      reject(new Error(TIMEOUT));
    }, exchangeLimitMs(request.limitMs));
    controller.signal.addEventListener('abort', () => clearTimeout(timer));
  });
  expiry.catch(() => undefined);
  const headers = Promise.race([fetch(url, { ...init, signal: controller.signal }), expiry]);
  const reply = (async (): Promise<Reply> => {
    try {
      const response = await headers;
      return replyOf(await Promise.race([readBody(response, request.longList), expiry]));
    } catch {
      return { kind: 'failed', reason: expired ? 'timeout' : 'network' };
    } finally {
      // Ends the exchange's timer once the body has been read or given up on.
      controller.abort();
    }
  })();
  return { headers, reply };
}

/** The reply as a screen sees it: a timeout when the headers miss the request's own limit. */
async function timely({ headers, reply }: Exchange, limitMs: number | undefined): Promise<Reply> {
  if (limitMs !== undefined) {
    try {
      await withTimeLimit(limitMs, headers);
    } catch (error) {
      return {
        kind: 'failed',
        reason: error instanceof Error && error.message === TIMEOUT ? 'timeout' : 'network',
      };
    }
  }
  return reply;
}

/**
 * Sends one request under the app's conventions and never throws. A reply later than the limit is
 * dropped; one that stalls after its headers fails once the whole exchange's limit has run out.
 */
export function send(request: RequestDescription): Promise<Reply> {
  if (!isSendableBase(request.base)) return Promise.resolve(NOT_SENT);
  return timely(exchange(request), request.limitMs);
}

/**
 * For a request that changes something on the server (a new password): `timely` is what `send`
 * gives, and `eventual` is the reply whenever it comes, also after the limit, since the server
 * may have done the change all the same.
 */
export function sendChange(request: RequestDescription): {
  timely: Promise<Reply>;
  eventual: Promise<Reply>;
} {
  if (!isSendableBase(request.base))
    return { timely: Promise.resolve(NOT_SENT), eventual: Promise.resolve(NOT_SENT) };
  const under = exchange(request);
  return { timely: timely(under, request.limitMs), eventual: under.reply };
}
