// JSON replies compressed as the client accepts: brotli or gzip for a large one, as it is for a small one or a
// client that takes neither.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { periodFields, rawRequest, startTestServer, type TestServer } from './helpers';

describe('compressed replies', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(async () => {
    await t.server.close();
  });

  // Uses http.request because it neither adds an Accept-Encoding header of its own nor unpacks the
  // reply, so the tests see the header exactly as given and the bytes as sent. Leaving out the
  // argument sends no such header, which differs from sending an empty one.
  const reportRequest = (acceptEncoding?: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const body = new URLSearchParams(periodFields('001', '2025-02-20', '2025-03-13')).toString();
      const url = new URL(`${t.server.cloudUrl}qiv/app/boss/user/getBossSalesReports.htm?`);
      const req = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname + url.search,
          method: 'POST',
          headers: {
            token: t.token,
            'Content-Type': 'application/x-www-form-urlencoded',
            ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
          },
        },
        (res) => {
          // Chunks stay Buffers until the end, as turning compressed bytes into text would damage
          // them.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: (b) => zlib.brotliDecompressSync(b),
    gzip: (b) => zlib.gunzipSync(b),
    none: (b) => b,
  };

  // Brotli wins even when listed last, and q=0 rules an encoding out.
  const cases: [string | undefined, string][] = [
    ['gzip, deflate, br', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ];

  test('a large report comes in the best encoding the client accepts and decodes to the same JSON', async () => {
    // The uncompressed reply is the reference for content and size in every case below.
    const plain = await reportRequest();
    assert.equal(plain.headers['content-length'], String(plain.body.length));
    const report = JSON.parse(plain.body.toString('utf8')) as { iStatus: number };
    assert.equal(report.iStatus, 100);
    // Guards the test itself: with a small report, the missing compression would prove nothing.
    assert.ok(plain.body.length > 200_000, `${plain.body.length} bytes: a report worth compressing`);
    for (const [accept, encoding] of cases) {
      const r = await reportRequest(accept);
      assert.equal(r.headers['content-encoding'] ?? 'none', encoding, `Accept-Encoding: ${accept}`);
      // Expected on uncompressed replies too, because a cache must keep the variants apart
      // whichever it stores first.
      assert.equal(r.headers.vary, 'Accept-Encoding');
      const decoded = (decode[encoding] as (b: Buffer) => Buffer)(r.body);
      assert.deepEqual(JSON.parse(decoded.toString('utf8')), report, `Accept-Encoding: ${accept}`);
      // Compressed replies must be under a fifth of the plain size: for 200,000 bytes, below
      // 40,000.
      if (encoding !== 'none')
        assert.ok(r.body.length * 5 < plain.body.length, `${encoding}: ${r.body.length} bytes`);
    }
  });

  test('a small reply goes out as it is, with its length, whatever the client accepts', async () => {
    const r = await rawRequest(t.server.url, {
      path: '/qiv/cloud/center/getGroupCloudUrl.htm?groupId=8888',
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    assert.equal(r.headers['content-encoding'], undefined);
    // Content-Length counts bytes, and a non-ASCII character takes more than one in UTF-8, so the
    // text's own length would not do.
    assert.equal(r.headers['content-length'], String(Buffer.byteLength(r.text)));
    assert.ok(Buffer.byteLength(r.text) < 1024);
  });
});
