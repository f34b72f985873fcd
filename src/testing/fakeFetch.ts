/**
 * A scripted stand-in for the server in unit and screen tests: records what was sent and answers
 * each request with the next scripted answer for its path (or the default answer).
 */
export type SentRequest = {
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
  | { kind: 'never' };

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

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  return { ...headers };
}

/** What a test scripts and reads of the fake server. */
export type ScriptedServer = {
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
    const next = nextAnswer(request.path);
    switch (next.kind) {
      case 'network-error':
        throw new TypeError('Network request failed');
      case 'never':
        return new Promise<Response>(() => undefined);
      case 'text':
        await wait(next.headersAfterMs);
        return { status: next.status ?? 200, text: async () => next.body } as Response;
      case 'json':
        await wait(next.headersAfterMs);
        return {
          status: next.status ?? 200,
          text: async () => {
            await wait(next.bodyAfterMs);
            return JSON.stringify(next.body);
          },
        } as Response;
    }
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
