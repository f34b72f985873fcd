// Serving the web build (`dist/`) as a single-page app: known files as they are, every other path as
// index.html, compressed where the browser accepts it. Paths are confined to the web root (no "..",
// no symlinks leading out).
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { acceptedEncodings, compressedCopy, worthCompressing } from './compressed';
import { appPagePolicy } from './pagePolicy';
import { missingWebBuildPage, missingWebBuildPagePolicy } from './pages';

/**
 * A request enters at `serveStatic`, which maps the URL path to a file under the web root, has
 * `realFileWithin` confirm it, and passes it with its stat to `sendFile` for headers and body. A
 * path with no file ends in a 404 or in index.html, so that routes known only to the client app
 * still load on a direct visit. The content type found in this table by lower-case extension also
 * takes part in choosing the cache rule, the page policy and compression.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Folders of built assets: a missing file there is a 404, not the app's page. */
const assetFolders = ['/_expo/', '/assets/'];

function text(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * Null stands alike for a missing file, a folder and a link leading outside. The root is resolved
 * too, since a root reached through a link would otherwise never be a prefix of its own files'
 * real paths.
 */
async function realFileWithin(root: string, file: string): Promise<string | null> {
  try {
    const real = await fs.promises.realpath(file);
    const rootReal = await fs.promises.realpath(root);
    // The separator keeps siblings out: with the root /srv/dist, "/srv/dist-old/a.js" begins with
    // the root's text but not with "/srv/dist/".
    if (real !== rootReal && !real.startsWith(rootReal + path.sep)) return null;
    const stat = await fs.promises.stat(real);
    return stat.isFile() ? real : null;
  } catch {
    return null;
  }
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stat: fs.Stats,
  immutable: boolean,
): Promise<void> {
  const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    // Hashed build files never change under their name; the page itself is checked each time.
    'Cache-Control': type.startsWith('text/html')
      ? 'no-cache'
      : immutable
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=300',
    'X-Content-Type-Options': 'nosniff',
    ...(type.startsWith('text/html') ? { 'Content-Security-Policy': appPagePolicy } : {}),
  };
  const compressible = worthCompressing(type, stat.size);
  const copy = compressible
    ? await compressedCopy(file, stat, acceptedEncodings(req.headers['accept-encoding']))
    : undefined;
  // Set even when the plain file goes out, because that choice too depended on the request's
  // header, and a shared cache must not hand one form to a client needing the other.
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (copy) headers['Content-Encoding'] = copy.encoding;
  headers['Content-Length'] = copy ? copy.body.length : stat.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (copy) {
    res.end(copy.body);
    return;
  }
  const stream = fs.createReadStream(file);
  // The 200 and its length are already written when a read fails, so cutting the connection is the
  // only way left to tell the client that the body is incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string,
  urlPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return text(res, 405, 'Method Not Allowed');
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return text(res, 400, 'Bad Request');
  }
  // Checked after decoding, so that "%00" and "%5C" are caught as well; a backslash would act as a
  // separator on Windows.
  if (decoded.includes('\0') || decoded.includes('\\')) return text(res, 400, 'Bad Request');
  const root = path.resolve(webRoot);
  const relative = path.posix.normalize(decoded).replace(/^(\.\.(\/|$))+/, '');
  // The leading "./" keeps `resolve` from taking "/assets/a.js" as absolute, which would discard
  // the root.
  const target = path.resolve(root, `.${path.posix.sep}${relative}`);
  const inside = target === root || target.startsWith(root + path.sep);
  if (inside && target !== root) {
    const file = await realFileWithin(root, target);
    if (file) {
      const stat = await fs.promises.stat(file);
      return sendFile(req, res, file, stat, decoded.startsWith('/_expo/static/'));
    }
  }
  // Reached for "/", for folders and for paths without a file: "/assets/gone.png" stops here,
  // while "/orders/5" goes on to the page.
  if (assetFolders.some((f) => decoded.startsWith(f)) || !inside) return text(res, 404, 'Not Found');
  const index = await realFileWithin(root, path.join(root, 'index.html'));
  if (!index) {
    const html = missingWebBuildPage;
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(html),
      'Content-Security-Policy': missingWebBuildPagePolicy,
    });
    res.end(req.method === 'HEAD' ? undefined : html);
    return;
  }
  const stat = await fs.promises.stat(index);
  await sendFile(req, res, index, stat, false);
}
