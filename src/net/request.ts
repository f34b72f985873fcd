import { fetchTimeout, TIMEOUT } from './fetchTimeout';
import { formEncode, headerValue, type Fields } from './formEncoding';
import { asRecord, readOptionalNumber, readText, type Json } from './reply';

export type RequestDescription = {
  /** Cloud URL or central directory address, ending with "/". */
  base: string;
  /** Server path starting with "qiv/", without the "?". */
  path: string;
  method: 'GET' | 'POST';
  fields: Fields;
  /** POST only: the session token, as decoded at sign-in. */
  token?: string;
  /** Milliseconds from sending until the reply's headers; none waits for ever. */
  limitMs?: number;
};

export type FailureReason = 'timeout' | 'network' | 'bad-data';

/** What a screen switches on. `envelope` is the whole reply for the few screens that read top-level members. */
export type Reply =
  | { kind: 'accepted'; data: Json; envelope: Json }
  | { kind: 'refused'; sub: number | undefined; message: string; data: Json; envelope: Json }
  | { kind: 'other'; status: number | undefined; data: Json; envelope: Json }
  | { kind: 'failed'; reason: FailureReason };

export const ACCEPTED = 100;
export const REFUSED = -100;
export const SUB_EXPIRED = 0;
export const SUB_SERVICE_FAILURE = -1;

export function buildRequest(request: RequestDescription): { url: string; init: RequestInit } {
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

function parseBody(text: string): Reply {
  try {
    return classifyEnvelope(JSON.parse(text));
  } catch {
    return { kind: 'failed', reason: 'bad-data' };
  }
}

/** Sends one request under the app's conventions and never throws. */
export async function send(request: RequestDescription): Promise<Reply> {
  const { url, init } = buildRequest(request);
  let response: Response;
  try {
    const pending = fetch(url, init);
    response =
      request.limitMs === undefined ? await pending : await fetchTimeout.timeout(request.limitMs, pending);
  } catch (error) {
    return {
      kind: 'failed',
      reason: error instanceof Error && error.message === TIMEOUT ? 'timeout' : 'network',
    };
  }
  try {
    return parseBody(await response.text());
  } catch {
    return { kind: 'failed', reason: 'network' };
  }
}
