// The web build as the demo back office serves it: compressed once per file in an encoding the browser
// accepts, cacheable for good under its hashed name, and the page itself checked on each visit.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { acceptedEncodings, compressedCopy } from '../src/server/compressed';
import { testServerForFile } from './helpers';

/**
 * Made while the module loads, not in a hook, because the server helper below takes the path at
 * once; the files themselves are written in `before`.
 */
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-static-'));
const SCRIPT = '/_expo/static/js/web/index-0123abcd.js';

/** Some kilobytes of script-like text that compresses as real code does. */
function scriptText(): string {
  const lines: string[] = [];
  // For i = 18 the line requires d[1] (18 % 17) and exports v18*18. Nothing here is random, so a
  // later call gives the same text to compare a reply with.
  for (let i = 0; i < 2000; i++)
    lines.push(`__d(function(g,r,i,a,m,e,d){var v${i}=r(d[${i % 17}]);m.exports=v${i}*${i};},${i});`);
  return lines.join('\n');
}

before(() => {
  // The 2000 spaces lift the page over the 1 KB below which files go uncompressed; the caching
  // test expects it in gzip.
  fs.writeFileSync(
    path.join(webRoot, 'index.html'),
    `<!DOCTYPE html><title>Corvane</title>${' '.repeat(2000)}`,
  );
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, SCRIPT), scriptText());
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'tiny.js'), 'console.log(1);');
  // 4096 equal bytes are over the size limit and would shrink well, so only the file's type can
  // explain why it goes uncompressed.
  fs.writeFileSync(path.join(webRoot, 'favicon.png'), Buffer.alloc(4096, 7));
});
const t = testServerForFile({ webRoot });
after(() => {
  fs.rmSync(webRoot, { recursive: true, force: true });
});

type Fetched = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request as a browser makes it, the body as it came over the wire (not decoded). */
function get(urlPath: string, acceptEncoding?: string, method = 'GET'): Promise<Fetched> {
  const url = new URL(t.server.url);
  return new Promise((resolve, reject) => {
    // Node's plain client neither adds an Accept-Encoding of its own nor decodes the reply, so an
    // undefined argument really sends no header.
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: urlPath,
        method,
        headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: Fetched): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  // Any other encoding, such as deflate, fails here instead of being read as text.
  assert.equal(encoding, undefined);
  return body.toString('utf8');
}

describe('compressed delivery', () => {
  test('a browser that takes only brotli waits for it; once made, brotli is what every browser that takes it gets', async () => {
    // Has to come before the table: the rows that offer gzip and br together expect br, which
    // counts on the brotli copy being made already.
    const first = await get(SCRIPT, 'br');
    assert.equal(first.headers['content-encoding'], 'br');
    // A weight of 0 refuses an encoding, so 'br;q=0, gzip' leaves gzip, and refusing both leaves
    // the plain file.
    for (const [accept, expected] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['*', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0, br;q=0', undefined],
      ['identity', undefined],
      [undefined, undefined],
    ] as const) {
      const reply = await get(SCRIPT, accept);
      assert.equal(reply.headers['content-encoding'], expected, `Accept-Encoding: ${accept}`);
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      // Expected on the uncompressed replies too, or a shared cache could hand one browser's
      // variant to another.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.equal(decoded(reply), scriptText());
    }
  });

  test('the compressed script is a fraction of its size, and HEAD tells that size without a body', async () => {
    const plain = await get(SCRIPT);
    const gzip = await get(SCRIPT, 'gzip');
    const br = await get(SCRIPT, 'br');
    assert.ok(gzip.body.length < plain.body.length / 4, `${gzip.body.length} of ${plain.body.length}`);
    assert.ok(br.body.length < gzip.body.length, `brotli ${br.body.length}, gzip ${gzip.body.length}`);
    const head = await get(SCRIPT, 'br', 'HEAD');
    assert.equal(head.headers['content-encoding'], 'br');
    // The length of the brotli body that a GET would bring, though no byte of it is sent.
    assert.equal(Number(head.headers['content-length']), br.body.length);
    assert.equal(head.body.length, 0);
  });

  for (const [label, urlPath] of [
    ['a file under 1 KB', '/_expo/static/js/web/tiny.js'],
    ['a picture', '/favicon.png'],
  ] as const) {
    test(`${label} goes as it is`, async () => {
      const reply = await get(urlPath, 'gzip, br');
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], undefined);
      // The reply is the same whatever the browser accepts, so there is nothing to vary on.
      assert.equal(reply.headers.vary, undefined);
      assert.deepEqual(reply.body, fs.readFileSync(path.join(webRoot, urlPath)));
    });
  }

  test('a copy is made once, and made again when the file changes', async () => {
    // A file of its own, since rewriting SCRIPT would disturb the other tests.
    const file = path.join(webRoot, '_expo', 'static', 'js', 'web', 'changing.js');
    fs.writeFileSync(file, scriptText());
    const once = await compressedCopy(file, fs.statSync(file), new Set(['gzip']));
    const again = await compressedCopy(file, fs.statSync(file), new Set(['gzip']));
    assert.ok(once && again);
    // Strict equality compares objects by identity, so a second compression would fail even with
    // equal bytes.
    assert.equal(again.body, once.body, 'the same copy, not a new one');

    fs.writeFileSync(file, `${scriptText()}\n// rebuilt`);
    // Five seconds ahead, so that the modification time differs even when both writes fall within
    // one tick of the file system's clock.
    const later = new Date(Date.now() + 5_000);
    fs.utimesSync(file, later, later);
    const rebuilt = await get('/_expo/static/js/web/changing.js', 'gzip');
    assert.match(decoded(rebuilt), /\/\/ rebuilt$/);
  });

  test('Accept-Encoding is read with its weights', () => {
    // Names match in any case and with spaces around them; '*' stands for whatever is not named,
    // so '*;q=0.1, br;q=0' leaves gzip alone.
    const cases: [string | undefined, string[]][] = [
      ['gzip, deflate, br', ['gzip', 'br']],
      ['BR;q=0.5 , GZIP;q=1.0', ['br', 'gzip']],
      ['*;q=0.1, br;q=0', ['gzip']],
      ['deflate, zstd', []],
      ['br;q=0', []],
      ['', []],
      [undefined, []],
    ];
    for (const [header, expected] of cases) {
      // Both sides are sorted, so this checks which encodings are accepted, not their order of
      // preference.
      assert.deepEqual([...acceptedEncodings(header)].sort(), [...expected].sort(), String(header));
    }
  });
});

describe('caching', () => {
  test('hashed build files are cacheable for good; the page itself is checked on each visit', async () => {
    const script = await get(SCRIPT, 'br');
    // 31536000 seconds are 365 days.
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The last path has no file under the web root; it must still bring the page, as the title
    // check below confirms.
    for (const urlPath of ['/', '/index.html', '/dailyReport/some/route']) {
      const page = await get(urlPath, 'gzip');
      assert.equal(page.headers['cache-control'], 'no-cache', urlPath);
      assert.equal(page.headers['content-encoding'], 'gzip', urlPath);
      assert.match(decoded(page), /<title>Corvane<\/title>/);
    }
  });
});
