// Bad input, CORS, the privacy pages and the web app: every qiv/ reply stays an envelope, nothing crashes.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { Rng } from '../src/gen/random';
import { periodFields, rawRequest, testServerForFile, type Json } from './helpers';

/**
 * Sends malformed, oversized, random and path-climbing requests to one running server and checks
 * that refusals keep their envelope and that good requests still succeed afterwards. All tests
 * share that server and its owner token, so none may leave it broken or change the demo password.
 * The web root is created while the module loads because its path is an option of the server. Some
 * requests go out raw, since fetch would tidy their paths or refuse their headers.
 */
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-web-'));

// Registered ahead of the server's own start hook, so the pages are in place before the server
// starts.
before(() => {
  fs.writeFileSync(
    path.join(webRoot, 'index.html'),
    '<!DOCTYPE html><title>Corvane</title><div id="root"></div>',
  );
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'app.js'), 'console.log(1);');
  // Lies beside the web root, one level up, as the target for the path-climbing requests in the
  // last test. It needs its own removal below, because deleting the web root does not reach it.
  fs.writeFileSync(path.join(path.dirname(webRoot), 'corvane-secret.txt'), 'secret');
});
const t = testServerForFile({ webRoot });
after(() => {
  fs.rmSync(webRoot, { recursive: true, force: true });
  fs.rmSync(path.join(path.dirname(webRoot), 'corvane-secret.txt'), { force: true });
});

/**
 * A refusal has two layers: -100 on the envelope and -1 inside iData, next to the message. The
 * character range asks for at least one Chinese character, so a bare English error text fails. The
 * optional pattern ties the refusal to its expected cause.
 */
function assertRefused(body: Json, pattern?: RegExp): void {
  assert.equal(body.iStatus, -100, JSON.stringify(body));
  const data = body.iData as Json;
  assert.equal(data.iStatus, -1);
  assert.ok(typeof data.cMessage === 'string' && /[\u4e00-\u9fff]/.test(data.cMessage), 'a Chinese message');
  if (pattern) assert.match(data.cMessage as string, pattern);
}

describe('bad report fields', () => {
  // Each case holds a name, the fields to send and a pattern for the message. 2025-02-30 has the
  // right shape but is no real day, so checking the format alone would let it through.
  const cases: [string, [string, string][], RegExp][] = [
    ['impossible date', periodFields('001', '2025-02-30', '2025-03-01'), /日期/],
    ['month 13', periodFields('001', '2025-13-01', '2025-13-02'), /日期/],
    ['date without dashes', periodFields('001', '20250301', '2025-03-02'), /日期/],
    ['date as text', periodFields('001', 'yesterday', '2025-03-02'), /日期/],
    ['start after end', periodFields('001', '2025-03-05', '2025-03-01'), /起始日期/],
    ['unknown type', periodFields('001', '2025-03-01', '2025-03-02', 9), /type/],
    [
      'missing dates',
      [
        ['groupId', '8888'],
        ['cShopid', '001'],
        ['type', '0'],
      ],
      /sDate/,
    ],
    [
      'missing shop',
      [
        ['groupId', '8888'],
        ['sDate', '2025-03-01'],
        ['eDate', '2025-03-02'],
        ['type', '0'],
      ],
      /cShopid/,
    ],
    ['unknown shop', periodFields('001x', '2025-03-01', '2025-03-02'), /门店/],
    ['SQL in the shop', periodFields("001' OR '1'='1", '2025-03-01', '2025-03-02'), /门店/],
  ];
  for (const [name, fields, pattern] of cases) {
    test(name, async () => {
      const r = await t.post('getBossSalesReports', fields);
      // These refusals still travel with HTTP status 200; only the body tells them from an
      // accepted reply.
      assert.equal(r.status, 200);
      assertRefused(r.body, pattern);
    });
  }

  test('unknown exception kind and set-meal option', async () => {
    // Takes the group field off the front so that eType can be slipped in right after it, ahead of
    // the shop and dates.
    const [g, ...rest] = periodFields('001', '2025-03-01', '2025-03-02');
    assertRefused(
      (await t.post('getBossSalesAbnormalList', [g as [string, string], ['eType', '8'], ...rest])).body,
      /eType/,
    );
    const state = await t.post('getBossSalesTopDishBySaleCountList', [
      ...periodFields('001', '2025-03-01', '2025-03-02'),
      ['state', 'x'],
    ]);
    assertRefused(state.body, /state/);
  });

  // Shop 001 comes first and 999 second. The request is accepted only if the first value wins, as
  // the generated group has three shops and no 999.
  test('a field given twice counts once, the first time', async () => {
    const r = await t.post('getBossSalesAbnormalReports', [
      ...periodFields('001', '2025-03-01', '2025-03-02'),
      ['cShopid', '999'],
    ]);
    assert.equal(r.body.iStatus, 100);
  });
});

describe('bad requests', () => {
  // The raw requests replace the whole path of the URL, so the group prefix has to be written out
  // here.
  const op = (name: string) => `/groups/8888/qiv/app/boss/user/${name}.htm?`;

  test('an oversized body gets an envelope, and the server carries on', async () => {
    // About 200 KiB that are really sent. No Content-Length is set and the body is written before
    // the request ends, so Node sends it chunked: the server learns the size only by counting what
    // arrives.
    const big = `groupId=8888&cShopid=001&pad=${'x'.repeat(200 * 1024)}`;
    const r = await rawRequest(t.server.url, {
      method: 'POST',
      path: op('getBossTodaySalesByCShopId'),
      headers: { token: t.token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: big,
    });
    assert.equal(r.status, 413);
    assertRefused(JSON.parse(r.text) as Json, /过大/);
    const ok = await t.post('getBossTodaySalesByCShopId', [
      ['groupId', '8888'],
      ['cShopid', '001'],
    ]);
    assert.equal(ok.body.iStatus, 100);
  });

  // The reverse of the test above: the header announces 512 MiB but only 12 bytes follow. A server
  // that waited for the rest would leave the request hanging.
  test('a body announced far beyond the limit is refused at once', async () => {
    const r = await rawRequest(t.server.url, {
      method: 'POST',
      path: op('getBossTodaySalesByCShopId'),
      headers: {
        token: t.token,
        'Content-Type': 'application/x-www-form-urlencoded',
        'Content-Length': String(512 * 1024 * 1024),
      },
      body: 'groupId=8888',
    }).catch(() => null);
    // A dropped connection is accepted as well as an answer, hence the null from the catch. If
    // there is an answer it must be a proper refusal, and in either case the next request has to
    // work.
    if (r) assertRefused(JSON.parse(r.text) as Json);
    assert.equal(
      (
        await t.post('getBossTodaySalesByCShopId', [
          ['groupId', '8888'],
          ['cShopid', '001'],
        ])
      ).body.iStatus,
      100,
    );
  });

  test('unknown operations, wrong methods and unknown groups get envelopes', async () => {
    const unknown = await rawRequest(t.server.url, { method: 'POST', path: op('dropAllTables') });
    assert.equal(unknown.status, 404);
    assertRefused(JSON.parse(unknown.text) as Json);
    const wrongMethod = await rawRequest(t.server.url, { method: 'GET', path: op('getBossSalesReports') });
    assertRefused(JSON.parse(wrongMethod.text) as Json);
    // The encoded slashes keep "../../x" within one path segment, so it reaches the server as a
    // group name.
    const group = await rawRequest(t.server.url, {
      method: 'POST',
      path: '/groups/..%2F..%2Fx/qiv/app/boss/user/getBossSalesReports.htm',
    });
    assertRefused(JSON.parse(group.text) as Json);
    // %E4%B8 is the start of a three-byte UTF-8 character with its last byte missing, on which
    // decodeURIComponent throws; the reply must still be an envelope.
    const badEscape = await rawRequest(t.server.url, { path: '/groups/%E4%B8/qiv/app/boss/user/login.htm' });
    assertRefused(JSON.parse(badEscape.text) as Json);
    const root = await rawRequest(t.server.url, { path: '/qiv/nothing.htm' });
    assertRefused(JSON.parse(root.text) as Json);
  });

  test('malformed form bodies and percent escapes', async () => {
    // The token is valid, so the refusal has to come from the body. None of the five supplies both
    // a group and a readable shop.
    for (const body of ['%%%', 'groupId=8888&cShopid=%E4%B8', '&&&=&=', 'groupId', '\u0000\u0001']) {
      const r = await rawRequest(t.server.url, {
        method: 'POST',
        path: op('getBossSalesCustomerCountList'),
        headers: { token: t.token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
      const reply = JSON.parse(r.text) as Json;
      assert.equal(reply.iStatus, -100, body);
    }
  });

  test('random requests never crash the server', async () => {
    // The fixed seed makes the same sequence on each run, so a failure can be repeated.
    const r = new Rng(42);
    const names = ['groupId', 'cShopid', 'sDate', 'eDate', 'type', 'eType', 'state', 'cUid', 'userId', 'x'];
    const values = [
      '8888',
      '001',
      '002',
      '',
      '2025-03-01',
      '2025-02-29',
      '9999-99-99',
      '-1',
      '0',
      '3',
      "'",
      '%',
      '😀',
      'a'.repeat(300),
    ];
    const ops = [
      'getBossSalesReports',
      'getBossSalesCashStructReports',
      'getBossSalesGroupReports',
      'getBossSalesCustomerCountList',
      'getBossSalesAbnormalReports',
      'getBossSalesAbnormalList',
      'getBossSalesTableStatusReports',
      'getBossSalesUncheckoutBillList',
      'getBossSalesCheckoutBillList',
      'getBossSalesTableStatusDetailReports',
      'getBossSalesMaterialExpendList',
      'getBossSalesTopDishBySaleCountList',
      'getBossSalesTopDishByCataList',
      'getBossSalesTopDishList',
      'getBossSalesUnsaleableDishList',
      'getBossSalesTopWaiterList',
      'getBossSalesTopWaiterBySaleSumList',
      'getBossSalesTopWaiterByServTableList',
      'upBossSalesAccountInfo',
      'getSysShopListByCUid',
      'getBossTodaySalesByCShopId',
    ];
    for (let i = 0; i < 300; i++) {
      const fields: [string, string][] = [];
      const n = r.int(0, 7);
      for (let k = 0; k < n; k++) fields.push([r.pick(names), r.pick(values)]);
      // Put at the front because the first of two equal fields counts: a random groupId later in
      // the list cannot override it. Most requests thus get past the group check and reach the
      // other fields, while the rest try the group itself.
      if (r.chance(0.8)) fields.unshift(['groupId', '8888']);
      const reply = await t.post(r.pick(ops), fields);
      // Either outcome is fine for random input; what matters is that the reply is an envelope and
      // that a refusal carries a message.
      assert.ok(reply.body.iStatus === 100 || reply.body.iStatus === -100);
      if (reply.body.iStatus === -100) assert.equal(typeof (reply.body.iData as Json).cMessage, 'string');
    }
    // The operations above include upBossSalesAccountInfo, so signing in with the original
    // password shows that the account came through unchanged.
    assert.equal((await t.client.login()).body.iStatus, 100, 'the demo password was not changed by chance');
  });
});

describe('CORS, privacy pages and the web app', () => {
  test('answers preflights and marks replies for any origin', async () => {
    // Browsers send such a preflight before a cross-origin POST that carries a custom header like
    // token, and block the POST if that header is not allowed.
    const pre = await fetch(`${t.server.cloudUrl}qiv/app/boss/user/getBossSalesReports.htm?`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token,content-type',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /token/);
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Content-Type/i);
    const reply = await t.post('getBossTodaySalesByCShopId', [
      ['groupId', '8888'],
      ['cShopid', '001'],
    ]);
    // The preflight alone is not enough: without this header on the reply itself, a browser would
    // keep the body from the page.
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
  });

  test('serves the two privacy pages, frameable from anywhere', async () => {
    for (const p of ['qiv_ppdoc.html', 'ppdoc.htm?']) {
      const res = await fetch(`${t.server.url}${p}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html; charset=utf-8/);
      // An X-Frame-Options header could forbid framing in browsers that do not know
      // frame-ancestors, so it has to be absent.
      assert.equal(res.headers.get('x-frame-options'), null);
      assert.match(res.headers.get('content-security-policy') ?? '', /frame-ancestors \*/);
      assert.match(await res.text(), /隐私政策/);
    }
  });

  test('serves the web build, falls back to index.html, and keeps paths inside the web root', async () => {
    const index = await fetch(`${t.server.url}`);
    assert.match(await index.text(), /Corvane/);
    const js = await fetch(`${t.server.url}_expo/static/js/app.js`);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    assert.equal(await js.text(), 'console.log(1);');
    // A path that matches no file gets index.html, so that the app can handle the route itself. A
    // missing script below must give 404 instead, since HTML in its place would fail as
    // JavaScript.
    const route = await fetch(`${t.server.url}dailyReport/some/route`);
    assert.match(await route.text(), /Corvane/);
    const missingAsset = await fetch(`${t.server.url}_expo/static/js/missing.js`);
    assert.equal(missingAsset.status, 404);
    // Sent raw because fetch resolves ".." before sending. The forms are plain dots, encoded dots,
    // an encoded slash, an encoded backslash and a double slash that could be read as an absolute
    // path.
    for (const p of [
      '/../corvane-secret.txt',
      '/%2e%2e/corvane-secret.txt',
      '/..%2fcorvane-secret.txt',
      '/%2e%2e%5ccorvane-secret.txt',
      '//etc/passwd',
    ]) {
      const r = await rawRequest(t.server.url, { path: p });
      // Looks at the content and not the status, so falling back to index.html is allowed. The
      // colon in 'root:' matters: that page itself contains id="root".
      assert.ok(!r.text.includes('secret') && !r.text.includes('root:'), p);
    }
  });
});
