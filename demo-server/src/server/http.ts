// The HTTP side: CORS, the central directory, the group servers' operations under /groups/<groupId>/, the
// privacy pages and the web app. Every qiv/ reply is a JSON envelope; no request can bring the server down.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { tokenHash } from '../auth';
import { operations } from '../routes';
import { limits } from '../settings';
import type { App, OpRequest, Session } from './app';
import { accepted, JsonPieces, messages, refused, Refusal } from './envelope';
import { Fields } from './fields';
import { clientKey } from './limits';
import { privacyPagePolicy, privacyPanelPage, privacySettingsPage } from './pages';
import { cors, sendJson } from './reply';
import type { ReportPool } from './reportPool';
import { readStoredText, type StoredText } from './storedLists';
import { serveStatic } from './static';

const DIRECTORY_PATH = '/qiv/cloud/center/getGroupCloudUrl.htm';
/**
 * Captures the group id, still percent-encoded, and the operation path without its leading slash:
 * "/groups/12/qiv/x.htm" gives "12" and "qiv/x.htm". The second part is the key looked up in
 * `operations`.
 */
const GROUP_PATH = /^\/groups\/([^/]+)\/(qiv\/.*)$/;

/**
 * A HEAD request gets the same headers as a GET, Content-Length included, but no body. The length
 * is counted in bytes, since a Chinese character takes several in UTF-8.
 */
function sendHtml(res: ServerResponse, html: string, head: boolean): void {
  res.writeHead(200, {
    ...cors,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-cache',
    // Shown in the app's web view or iframe, from any origin.
    'Content-Security-Policy': privacyPagePolicy,
  });
  res.end(head ? undefined : html);
}

/**
 * The base address of cloud URLs: the setting, or the server's address as the caller reached it (so a phone
 * on the LAN gets a usable cloud URL).
 */
function baseUrl(app: App, req: IncomingMessage): string {
  if (app.options.publicUrl) return app.options.publicUrl;
  const host = req.headers.host ?? '';
  // The Host header goes into the URL only if it has the form of a name or IPv4 address, or of a
  // bracketed IPv6 address, each with an optional port. Otherwise the socket's own address and
  // port are used.
  const ok =
    /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$/.test(host) || /^\[[0-9A-Fa-f:.]{2,45}\](:\d{1,5})?$/.test(host);
  const local = req.socket.localAddress ?? '127.0.0.1';
  // An IPv6 address needs brackets, or its colons would run into the port: "::1" on port 8080
  // becomes "[::1]:8080".
  const fallback = `${local.includes(':') ? `[${local}]` : local}:${req.socket.localPort ?? 80}`;
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${ok ? host : fallback}/`;
}

type BodyResult = { kind: 'ok'; text: string } | { kind: 'too-large' } | { kind: 'aborted' };

/** Reads a request body up to the limit; beyond it the rest is read and dropped, up to a hard cap. */
function readBody(req: IncomingMessage): Promise<BodyResult> {
  // This promise never rejects: a broken connection resolves as `aborted`, so the caller handles
  // every outcome by its kind.
  return new Promise((resolve) => {
    // A body declared larger than the hard cap is turned down before any of it is read. One
    // without a declared length counts as 0 here and is measured as it arrives.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limits.maxDrainBytes) {
      resolve({ kind: 'too-large' });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    // Several events can end the read, such as an error after an abort; the first one decides the
    // result.
    const finish = (r: BodyResult) => {
      if (done) return;
      done = true;
      resolve(r);
    };
    // `size` also counts dropped chunks, which is how the end handler knows the text is
    // incomplete. With a limit of 100 bytes, chunks of 60 and 50 keep only the first, and the
    // total of 110 gives `too-large`. Past the hard cap the result comes at once, without waiting
    // for the end.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limits.maxBodyBytes) chunks.push(chunk);
      else if (size > limits.maxDrainBytes) finish({ kind: 'too-large' });
    });
    req.on('end', () =>
      finish(
        size > limits.maxBodyBytes
          ? { kind: 'too-large' }
          : { kind: 'ok', text: Buffer.concat(chunks).toString('utf8') },
      ),
    );
    req.on('error', () => finish({ kind: 'aborted' }));
    req.on('aborted', () => finish({ kind: 'aborted' }));
  });
}

function sleep(ms: number): Promise<void> {
  return ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
}

/**
 * The session table is searched by the token's hash, not by the token. Expiry is measured with
 * `clock`, not with the data's `now`, and a session is already over at the exact millisecond of
 * `expires_at`.
 */
function findSession(app: App, token: string): Session | null {
  const hash = tokenHash(token);
  const row = app.get<{ group_id: string; user_id: string; expires_at: number }>(
    'SELECT group_id, user_id, expires_at FROM session WHERE token_hash = ?',
    hash,
  );
  if (!row || row.expires_at <= app.options.clock()) return null;
  return { groupId: row.group_id, userId: row.user_id, tokenHash: hash };
}

/**
 * Operation, method and group are checked before the body is read, and the session before the
 * operation runs. A `Refusal` thrown on the way is left to the catch in `createHandler`.
 */
async function handleGroupOp(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  groupId: string,
  opPath: string,
  hooks: HandlerHooks,
) {
  const op = operations[opPath];
  if (!op) return sendJson(res, 404, refused(-1, messages.unknownOperation));
  if (req.method !== op.method) return sendJson(res, 405, refused(-1, messages.wrongMethod));
  if (!app.groupExists(groupId)) return sendJson(res, 404, refused(-1, messages.unknownGroup));

  let params = url.searchParams;
  if (req.method === 'POST') {
    const body = await readBody(req);
    // The client has gone, so there is nobody to answer.
    if (body.kind === 'aborted') return;
    if (body.kind === 'too-large') return sendJson(res, 413, refused(-1, messages.tooLarge), { close: true });
    params = new URLSearchParams(body.text);
    // Query fields only fill gaps: a name present in the body keeps the body's value.
    for (const [name, value] of url.searchParams) if (!params.has(name)) params.append(name, value);
  }
  const fields = new Fields(params);
  const request: OpRequest = { fields, groupId, session: null, address: clientKey(req.socket.remoteAddress) };
  if (op.auth) {
    const header = req.headers.token;
    const token = Array.isArray(header) ? header[0] : header;
    const session = token ? findSession(app, token) : null;
    if (!session) return sendJson(res, 200, refused(0, messages.sessionExpired));
    // The session's group must match both the group in the URL and the `groupId` field. These
    // refusals carry -1 rather than 0, because the session itself is still valid.
    if (session.groupId !== groupId) return sendJson(res, 200, refused(-1, '无权访问该集团的数据'));
    const field = fields.required('groupId');
    if (field !== session.groupId) return sendJson(res, 200, refused(-1, '无权访问该集团的数据'));
    request.session = session;
  }
  // Runs before either way of building the reply, so that both read the data after it has caught
  // up. Requests refused above do not reach it.
  hooks.beforeOp?.();
  const texts = (ref: StoredText) => readStoredText(app, ref);
  // The pool gets plain data instead of the `App` and `Fields` objects: the fields as name and
  // value pairs and `now` as a number, so the report is built for this request's moment. Without a
  // pool the same operation runs below.
  if (op.report && hooks.reports) {
    const { status, pieces } = await hooks.reports.run({
      opPath,
      params: [...params],
      groupId,
      session: request.session,
      now: app.options.now().getTime(),
    });
    return sendJson(res, status, new JsonPieces(pieces), { texts });
  }
  const reply = await op.run(app, request);
  sendJson(res, 200, reply, { texts });
}

function directory(app: App, req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (req.method !== 'GET') return sendJson(res, 405, refused(-1, messages.wrongMethod));
  const groupId = new Fields(url.searchParams).required('groupId');
  const group = app.get<{ group_id: string; name: string }>(
    'SELECT group_id, name FROM grp WHERE group_id = ?',
    groupId,
  );
  if (!group) return sendJson(res, 200, refused(-1, messages.unknownGroup));
  // Encoding the id keeps a slash in it from splitting the path; `handle` decodes it again when
  // the client calls the URL.
  const cloudUrl = `${baseUrl(app, req)}groups/${encodeURIComponent(group.group_id)}/`;
  sendJson(res, 200, accepted({ cloudUrl, groupId: group.group_id, cGroupName: group.name }));
}

export interface HandlerHooks {
  /** Runs before every operation: the live day catching up with the clock. */
  beforeOp?: () => void;
  /** Where period reports are built, when not on the request thread. */
  reports?: ReportPool;
}

export function createHandler(app: App, hooks: HandlerHooks = {}) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    void handle(app, req, res, hooks).catch((err: unknown) => {
      if (err instanceof Refusal) {
        if (!res.headersSent) sendJson(res, err.httpStatus, refused(err.sub, err.message));
        return;
      }
      console.error('demo-server: request failed:', err);
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client does not take a partial reply for a complete one.
      if (!res.headersSent) sendJson(res, 500, refused(-1, messages.failure));
      else res.destroy();
    });
  };
}

async function handle(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  hooks: HandlerHooks,
): Promise<void> {
  // Preflight requests are answered for every path, before routing and without the added latency.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...cors, 'Content-Length': '0' });
    res.end();
    return;
  }
  let url: URL;
  try {
    // The request line normally holds only a path, so `URL` needs a base. Its host is not used
    // afterwards.
    url = new URL(req.url ?? '/', 'http://localhost');
  } catch {
    return sendJson(res, 400, refused(-1, '请求地址无效'));
  }
  const path = url.pathname;
  const isQiv = path === DIRECTORY_PATH || GROUP_PATH.test(path) || path.startsWith('/qiv/');
  if (isQiv) await sleep(app.options.latencyMs);

  if (path === DIRECTORY_PATH) return directory(app, req, res, url);
  const m = GROUP_PATH.exec(path);
  if (m) {
    let groupId: string;
    try {
      // Malformed escapes such as "%zz" make decoding throw; such an id is answered like an
      // unknown group.
      groupId = decodeURIComponent(m[1] as string);
    } catch {
      return sendJson(res, 404, refused(-1, messages.unknownGroup));
    }
    return handleGroupOp(app, req, res, url, groupId, m[2] as string, hooks);
  }
  // Keeps unmatched qiv paths away from the static files, so the client still gets a JSON
  // envelope.
  if (path.startsWith('/qiv/')) return sendJson(res, 404, refused(-1, messages.unknownOperation));
  if (path === '/qiv_ppdoc.html' || path === '/ppdoc.htm') {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, refused(-1, messages.wrongMethod));
    return sendHtml(
      res,
      path === '/ppdoc.htm' ? privacySettingsPage : privacyPanelPage,
      req.method === 'HEAD',
    );
  }
  return serveStatic(req, res, app.options.webRoot, path);
}
