import { TIMEOUT, withTimeLimit } from './timeLimit';
import { formEncode, headerValue, type Fields } from './formEncoding';
import { longReplyReader } from './longReplyReader';
import { asRecord, readOptionalNumber, readText, type Json } from './reply';
import { parseReplyText, type LongListPath, type ReplyBody } from './replyBody';

export type RequestDescription = {
  /** Cloud URL or central directory address: an absolute http(s) address ending with "/". */
  base: string;
  /** Server path starting with "qiv/", without the "?". */
  path: string;
  method: 'GET' | 'POST';
  fields: Fields;
  /** POST only: the session token, as decoded at sign-in. */
  token?: string;
  /** Milliseconds from sending until the reply's headers; none waits for them as long as they take. */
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

/**
 * The guard against silence: a body that sends no bytes for this long fails, and so does a
 * request with a limit whose headers have still not come this long after it. A request without
 * a limit waits for its headers as long as they take.
 */
export const IDLE_LIMIT_MS = 30_000;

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

/** A request under way: its headers, and its reply whenever it comes, unless silence ends it. */
type Exchange = { headers: Promise<Response>; reply: Promise<Reply> };

/** One timer, restarted by every sign of life; when it runs out, the exchange is given up. */
function silenceTimer(giveUp: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(timer);
  return {
    stop,
    restart(ms: number) {
      stop();
      timer = setTimeout(giveUp, ms);
    },
  };
}

/**
 * The body as text. Where the platform hands it over in pieces (the browser), a copy of it is
 * watched, and every piece restarts the idle limit; the body itself is still read whole (a large
 * body read piece by piece from script is lost to the browser's developer tools, through which
 * the browser tests read replies). Where it comes whole (React Native's fetch, which answers
 * once the body is in), the whole of it has the idle limit.
 */
async function readWholeText(
  response: Response,
  silence: ReturnType<typeof silenceTimer>,
  ended: Promise<never>,
): Promise<string> {
  const pieces = response.body ? response.clone().body?.getReader() : undefined;
  let whole = false;
  async function watch(reader: ReadableStreamDefaultReader) {
    while (!(await Promise.race([reader.read(), ended])).done && !whole) silence.restart(IDLE_LIMIT_MS);
  }
  if (pieces) void watch(pieces).catch(() => undefined);
  try {
    return await Promise.race([response.text(), ended]);
  } finally {
    whole = true;
    void pieces?.cancel().catch(() => undefined);
  }
}

/**
 * The body parsed. One that may hold a long list goes, where the platform has one, to the long
 * reply reader, every piece of it restarting the idle limit; any other is read as text here.
 */
async function readBody(
  response: Response,
  silence: ReturnType<typeof silenceTimer>,
  ended: Promise<never>,
  longList: LongListPath | undefined,
): Promise<ReplyBody> {
  silence.restart(IDLE_LIMIT_MS);
  const reader = longList && response.body ? await Promise.race([longReplyReader(), ended]) : undefined;
  if (reader && longList && response.body) {
    const alive = () => silence.restart(IDLE_LIMIT_MS);
    return Promise.race([reader.read(response.body, longList, alive), ended]);
  }
  return parseReplyText(await readWholeText(response, silence, ended));
}

function exchange(request: RequestDescription): Exchange {
  const { url, init } = buildRequest(request);
  const controller = new AbortController();
  let silent = false;
  const silence = silenceTimer(() => {
    silent = true;
    controller.abort();
  });
  // Settles only when the exchange is given up, in case the platform's fetch misses the abort.
  const ended = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error(TIMEOUT)));
  });
  ended.catch(() => undefined);
  if (request.limitMs !== undefined) silence.restart(request.limitMs + IDLE_LIMIT_MS);
  const headers = Promise.race([fetch(url, { ...init, signal: controller.signal }), ended]);
  const reply = (async (): Promise<Reply> => {
    try {
      return replyOf(await readBody(await headers, silence, ended, request.longList));
    } catch {
      return { kind: 'failed', reason: silent ? 'timeout' : 'network' };
    } finally {
      silence.stop();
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
 * Sends one request under the app's conventions and never throws. A reply whose headers come
 * later than the limit is dropped; a body that stalls fails after the idle limit.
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
