/**
 * A scripted stand-in for the server in unit and screen tests: records what was sent and answers
 * each request with the next scripted answer for its path (or the default answer).
 */
type SentRequest = {
  url: string;
  path: string;
  query: string;
  method: string;
  headers: Record<string, string>;
  body: string;
};

export type Answer =
  | { kind: 'json'; body: unknown; status?: number; headersAfterMs?: number; bodyAfterMs?: number }
  | { kind: 'text'; body: string; status?: number; headersAfterMs?: number }
  | { kind: 'network-error' }
  | { kind: 'never' }
  /** Headers and the start of an accepted envelope, then nothing more. */
  | { kind: 'stall-after-headers' }
  /** Headers at once, then the JSON body in `pieces` pieces, one every `everyMs`. */
  | { kind: 'trickle'; body: unknown; pieces: number; everyMs: number }
  /** Answered as `until` says, once the test releases it. */
  | { kind: 'held'; until: Promise<Answer> };

export const answer = {
  json: (body: unknown, extra: Omit<Extract<Answer, { kind: 'json' }>, 'kind' | 'body'> = {}): Answer => ({
    kind: 'json',
    body,
    ...extra,
  }),
  accepted: (iData: unknown, extra: Record<string, unknown> = {}): Answer => ({
    kind: 'json',
    body: { iStatus: 100, iData, ...extra },
  }),
  refused: (sub: number, cMessage = ''): Answer => ({
    kind: 'json',
    body: { iStatus: -100, iData: { iStatus: sub, cMessage } },
  }),
  text: (body: string, status = 200): Answer => ({ kind: 'text', body, status }),
  networkError: (): Answer => ({ kind: 'network-error' }),
  never: (): Answer => ({ kind: 'never' }),
  stallAfterHeaders: (): Answer => ({ kind: 'stall-after-headers' }),
  trickle: (body: unknown, pieces: number, everyMs: number): Answer => ({
    kind: 'trickle',
    body,
    pieces,
    everyMs,
  }),
  /** An answer the test gives later: `release` sends it. */
  held(): { answer: Answer; release(next: Answer): void } {
    let release: (next: Answer) => void = () => undefined;
    const until = new Promise<Answer>((resolve) => {
      release = resolve;
    });
    return { answer: { kind: 'held', until }, release: (next) => release(next) };
  },
};

/** The same JSON or text answer, its headers held back for `ms`. */
export function late(scripted: Answer, ms: number): Answer {
  return scripted.kind === 'json' || scripted.kind === 'text'
    ? { ...scripted, headersAfterMs: ms }
    : scripted;
}

function wait(ms: number | undefined): Promise<void> {
  return ms ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** How a request still open ends: aborted by the app, or cut off when the test's server goes. */
type Ending = { signal: AbortSignal | null | undefined; closed: Promise<never> };

/** Settles like `work`, or fails as a real fetch does once the request is aborted or cut off. */
function abortable<T>({ signal, closed }: Ending, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const aborted = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted) aborted();
    signal?.addEventListener('abort', aborted);
    closed.catch(reject);
    work.then(resolve, reject);
  });
}

/** A body read piece by piece, as a browser's fetch hands it over. */
function trickledBody(text: string, pieces: number, everyMs: number, ending: Ending) {
  const bytes = new TextEncoder().encode(text);
  const size = Math.ceil(bytes.length / pieces);
  let offset = 0;
  return {
    getReader: () => ({
      async read(): Promise<{ done: boolean; value?: Uint8Array }> {
        if (offset >= bytes.length) return { done: true };
        await abortable(ending, wait(everyMs));
        const value = bytes.slice(offset, offset + size);
        offset += size;
        return { done: false, value };
      },
      cancel: async () => {
        offset = bytes.length;
      },
    }),
  };
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  return { ...headers };
}

async function respond(next: Answer, ending: Ending): Promise<Response> {
  switch (next.kind) {
    case 'network-error':
      throw new TypeError('Network request failed');
    case 'never':
      return abortable(ending, new Promise<Response>(() => undefined));
    case 'held':
      return respond(await abortable(ending, next.until), ending);
    case 'stall-after-headers':
      return {
        status: 200,
        text: () => abortable(ending, new Promise<string>(() => undefined)),
      } as Response;
    case 'trickle': {
      const text = JSON.stringify(next.body);
      const pieces = () => trickledBody(text, next.pieces, next.everyMs, ending);
      return {
        status: 200,
        body: pieces(),
        clone: () => ({ body: pieces() }),
        // Read whole, it comes with its last piece.
        text: async () => {
          await abortable(ending, wait(next.pieces * next.everyMs));
          return text;
        },
      } as unknown as Response;
    }
    case 'text':
      await abortable(ending, wait(next.headersAfterMs));
      return { status: next.status ?? 200, text: async () => next.body } as Response;
    case 'json':
      await abortable(ending, wait(next.headersAfterMs));
      return {
        status: next.status ?? 200,
        text: async () => {
          await abortable(ending, wait(next.bodyAfterMs));
          return JSON.stringify(next.body);
        },
      } as Response;
  }
}

/** What a test scripts and reads of the fake server. */
type ScriptedServer = {
  sent: SentRequest[];
  /** Queues answers for requests whose path ends with `pathEnd`, used in order. */
  on(pathEnd: string, ...answers: Answer[]): ScriptedServer;
  /** The answer for any request without a queued one. */
  otherwise(fallback: Answer): ScriptedServer;
  /** Requests whose path ends with `pathEnd`. */
  sentTo(pathEnd: string): SentRequest[];
};

export type FakeServer = ScriptedServer & { restore(): void };

export function installFakeServer(): FakeServer {
  const original = globalThis.fetch;
  const queues = new Map<string, Answer[]>();
  let fallback: Answer = answer.networkError();
  const sent: SentRequest[] = [];
  // Requests still open when the test ends fail then, so that nothing waits into the next test.
  let cutOff: (error: Error) => void = () => undefined;
  const closed = new Promise<never>((_, reject) => {
    cutOff = reject;
  });
  closed.catch(() => undefined);

  function nextAnswer(path: string): Answer {
    for (const [pathEnd, queue] of queues) {
      if (path.endsWith(pathEnd) && queue.length > 0) return queue.shift() as Answer;
    }
    return fallback;
  }

  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const [beforeQuery = '', query = ''] = url.split('?', 2);
    const request: SentRequest = {
      url,
      path: beforeQuery,
      query,
      method: init.method ?? 'GET',
      headers: headerRecord(init.headers),
      body: typeof init.body === 'string' ? init.body : '',
    };
    sent.push(request);
    return respond(nextAnswer(request.path), { signal: init.signal, closed });
  };
  globalThis.fetch = fake as typeof fetch;

  const server: FakeServer = {
    sent,
    on(pathEnd, ...answers) {
      queues.set(pathEnd, [...(queues.get(pathEnd) ?? []), ...answers]);
      return server;
    },
    otherwise(answerForRest) {
      fallback = answerForRest;
      return server;
    },
    sentTo: (pathEnd) => sent.filter((request) => request.path.endsWith(pathEnd)),
    restore() {
      globalThis.fetch = original;
      cutOff(new TypeError('Network request failed'));
    },
  };
  return server;
}

/** Decodes a form body or query back into ordered pairs, as a server would. */
export function decodeForm(text: string): [string, string][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const [name = '', value = ''] = pair.split('=', 2);
    const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
    return [decode(name), decode(value)];
  });
}

/** The form fields of one request, in order. */
export const fieldsOf = (request: Pick<SentRequest, 'body'> | undefined) => decodeForm(request?.body ?? '');

/** The form fields of each request sent to `pathEnd`, in order. */
export function fieldsSentTo(server: Pick<FakeServer, 'sentTo'>, pathEnd: string): [string, string][][] {
  return server.sentTo(pathEnd).map((request) => decodeForm(request.body));
}

/**
 * A fresh fake server and fake timers (at `now`, when given) for each test of the file, restored
 * after it. Call at the top level of a test file.
 */
export function fakeServerPerTest(now?: Date): ScriptedServer {
  let current: FakeServer | undefined;
  beforeEach(() => {
    jest.useFakeTimers(now ? { now } : {});
    current = installFakeServer();
  });
  afterEach(() => {
    current?.restore();
    jest.useRealTimers();
  });
  const server = () => {
    if (!current) throw new Error('the fake server exists only inside a test');
    return current;
  };
  const perTest: ScriptedServer = {
    get sent() {
      return server().sent;
    },
    on: (pathEnd, ...answers) => {
      server().on(pathEnd, ...answers);
      return perTest;
    },
    otherwise: (fallback) => {
      server().otherwise(fallback);
      return perTest;
    },
    sentTo: (pathEnd) => server().sentTo(pathEnd),
  };
  return perTest;
}
