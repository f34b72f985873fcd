// Directory lookup, login, tokens and access checks, shop list, today's sales, SMS counts, password change.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  isNumber,
  md5,
  rawRequest,
  shopFields,
  smallData,
  testServerForFile,
  withTestServer,
  type Json,
} from './helpers';

/**
 * Shared by the tests that leave accounts and clock alone. Tests that move the clock, lock an
 * account or change a password start their own server through `withTestServer`, because the others
 * count on boss being able to log in with the first password.
 */
const t = testServerForFile();

describe('central directory', () => {
  test('gives the cloud URL of a known group, under the address the caller used', async () => {
    const res = await fetch(`${t.server.url}qiv/cloud/center/getGroupCloudUrl.htm?groupId=8888`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^application\/json; charset=utf-8/);
    const body = (await res.json()) as Json;
    assert.equal(body.iStatus, 100);
    // The server's URL ends in a slash, so paths are appended without one.
    assert.equal((body.iData as Json).cloudUrl, `${t.server.url}groups/8888/`);

    // The same server is asked under another host name. The reply has to be built from the Host
    // header and not from the listening address, as a phone can go on only with an address it can
    // reach itself.
    const lan = await rawRequest(t.server.url, {
      path: '/qiv/cloud/center/getGroupCloudUrl.htm?groupId=8888',
      headers: { Host: 'phone-lan.local:9000' },
    });
    assert.equal(
      (JSON.parse(lan.text) as { iData: Json }).iData.cloudUrl,
      'http://phone-lan.local:9000/groups/8888/',
    );
  });

  test('gives cloud URLs under the public address when one is set', async () => {
    // The public address carries a path of its own, which must survive in front of `groups/8888/`.
    const options = { data: { ...smallData, days: 2 }, publicUrl: 'https://demo.example.com/corvane/' };
    await withTestServer(options, async ({ server }) => {
      const lan = await rawRequest(server.url, {
        path: '/qiv/cloud/center/getGroupCloudUrl.htm?groupId=8888',
        headers: { Host: 'evil.example:80' },
      });
      // Once a public address is set, the Host header no longer has a say in the reply.
      assert.equal(
        (JSON.parse(lan.text) as { iData: Json }).iData.cloudUrl,
        'https://demo.example.com/corvane/groups/8888/',
      );
    });
  });

  test('refuses an unknown or empty group number', async () => {
    for (const id of ['1234', '']) {
      const body = (await (
        await fetch(`${t.server.url}qiv/cloud/center/getGroupCloudUrl.htm?groupId=${id}`)
      ).json()) as Json;
      // Refusals have two levels: -100 outside, and a sub-status in `iData` that tells the kind.
      // Here it is -1, a refused request, as opposed to the 0 used for bad credentials and expired
      // sessions.
      assert.equal(body.iStatus, -100);
      assert.equal((body.iData as Json).iStatus, -1);
      assert.equal(typeof (body.iData as Json).cMessage, 'string');
    }
  });
});

describe('login', () => {
  test('answers a fresh percent-encoded token that works decoded', async () => {
    // Two logins in a row must give different tokens, so a token can't be derived from the account
    // alone.
    const a = await t.client.login();
    const b = await t.client.login();
    assert.equal(a.body.iStatus, 100);
    const raw = (a.body.iData as Json).token as string;
    assert.match(raw, /%/, 'the token holds percent-encoded characters');
    assert.notEqual(raw, (b.body.iData as Json).token);
    // The token ends in "=", which is written %3D in the reply. The client has to decode it before
    // sending it back in later requests.
    const token = decodeURIComponent(raw);
    assert.match(token, /=$/);
    const shops = await t.client.post(
      'getSysShopListByCUid',
      [
        ['groupId', '8888'],
        ['cUid', 'boss'],
      ],
      token,
    );
    assert.equal(shops.body.iStatus, 100);
  });

  test('refuses a wrong password or an unknown account with -100, sub-status 0 and a message', async () => {
    // Both cases expect the same codes. This is a single wrong try for boss on the shared server,
    // well below the five that lock an account.
    for (const r of [await t.client.login('boss', 'wrong'), await t.client.login('nobody', '123456')]) {
      assert.equal(r.body.iStatus, -100);
      const data = r.body.iData as Json;
      assert.equal(data.iStatus, 0);
      assert.ok(typeof data.cMessage === 'string' && data.cMessage.length > 0);
    }
  });

  test('refuses missing fields, a password that is not an MD5 digest and a group of another server', async () => {
    // In order: no password, a password sent as typed instead of as its digest, and a correct
    // digest under a group this server does not hold. The fields are written out by hand so that
    // one can be left out or malformed.
    const cases: [string, string][][] = [
      [
        ['groupId', '8888'],
        ['cUid', 'boss'],
      ],
      [
        ['groupId', '8888'],
        ['cUid', 'boss'],
        ['cPassword', '123456'],
      ],
      [
        ['groupId', '9999'],
        ['cUid', 'boss'],
        ['cPassword', md5('123456')],
      ],
    ];
    for (const fields of cases) {
      const r = await t.client.get('qiv/app/boss/user/login.htm', fields);
      assert.equal(r.body.iStatus, -100);
      // Sub-status -1 sets these apart from a wrong password, which gives 0: the request is turned
      // down before the credentials matter.
      assert.equal((r.body.iData as Json).iStatus, -1);
    }
  });
});

describe('tokens and access', () => {
  const firstShop = shopFields('001');

  test('a missing or unknown token is an expired session (-100, sub-status 0)', async () => {
    // Null sends no token, while the empty string is a token without content; both must end like
    // an unknown one.
    for (const token of [null, 'not-a-token', '']) {
      const r = await t.client.post('getBossTodaySalesByCShopId', firstShop, token);
      assert.equal(r.body.iStatus, -100);
      assert.equal((r.body.iData as Json).iStatus, 0);
    }
  });

  test('a token expires after the set lifetime; a new login renews the session', async () => {
    let elapsed = 0;
    // The session clock reads `elapsed`, so moving the variable moves the server's time and the
    // test needs no waiting.
    await withTestServer({ tokenLifetimeMs: 300, sessionClock: () => elapsed }, async ({ client, token }) => {
      // The token was issued at 0 and holds while its age is below 300. It still works at 299 and
      // is refused at 300, which also shows that using it at 299 did not extend it.
      elapsed = 299;
      assert.equal((await client.post('getBossTodaySalesByCShopId', firstShop, token)).body.iStatus, 100);
      elapsed = 300;
      const expired = await client.post('getBossTodaySalesByCShopId', firstShop, token);
      assert.equal(expired.body.iStatus, -100);
      assert.equal((expired.body.iData as Json).iStatus, 0);
      // The new token is issued at 300, so its own lifetime starts there.
      const renewed = await client.token();
      assert.equal((await client.post('getBossTodaySalesByCShopId', firstShop, renewed)).body.iStatus, 100);
    });
  });

  test('the group asked for must be the token user’s', async () => {
    // The token is valid and the shop number exists; the group field alone is foreign, which gives
    // -1 and not the 0 of an expired session.
    const r = await t.post('getBossTodaySalesByCShopId', [
      ['groupId', '6666'],
      ['cShopid', '001'],
    ]);
    assert.equal(r.body.iStatus, -100);
    assert.equal((r.body.iData as Json).iStatus, -1);
    // This time the path and the body agree on the foreign group. The check must therefore compare
    // with the token's user, not just the two with each other.
    const other = await fetch(
      `${t.server.url}groups/6666/qiv/app/boss/user/getBossTodaySalesByCShopId.htm?`,
      {
        method: 'POST',
        headers: { token: t.token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'groupId=6666&cShopid=001',
      },
    );
    assert.equal(((await other.json()) as Json).iStatus, -100);
  });

  test('a shop manager sees only the own shop', async () => {
    const token = await t.client.token('dianzhang', '123456');
    const list = await t.client.post(
      'getSysShopListByCUid',
      [
        ['groupId', '8888'],
        ['cUid', 'dianzhang'],
      ],
      token,
    );
    const shops = (list.body.iData as Json).shopList as Json[];
    // The list itself is cut down to the manager's shop, so the app has no other shop to offer.
    assert.deepEqual(
      shops.map((s) => s.c_shopid),
      ['001'],
    );
    const own = await t.client.post('getBossTodaySalesByCShopId', firstShop, token);
    assert.equal(own.body.iStatus, 100);
    // Hiding shop 002 from the list is not enough: asking for it directly has to be refused as
    // well.
    const other = await t.client.post(
      'getBossTodaySalesByCShopId',
      [
        ['groupId', '8888'],
        ['cShopid', '002'],
      ],
      token,
    );
    assert.equal(other.body.iStatus, -100);
    assert.equal((other.body.iData as Json).iStatus, -1);
    const group = await t.client.post(
      'getBossSalesGroupReports',
      [
        ['groupId', '8888'],
        ['cShopid', '001'],
        ['sDate', '2025-03-01'],
        ['eDate', '2025-03-12'],
        ['type', '2'],
        ['cUid', 'dianzhang'],
      ],
      token,
    );
    // The group report is not refused for a manager but narrowed to one row, where boss gets three
    // for the same period.
    assert.equal(((group.body.iData as Json).GroupReportList as Json[]).length, 1);
  });

  test('an unknown shop is refused with sub-status -1 and a message', async () => {
    const r = await t.post('getBossTodaySalesByCShopId', [
      ['groupId', '8888'],
      ['cShopid', '999'],
    ]);
    assert.equal(r.body.iStatus, -100);
    assert.equal((r.body.iData as Json).iStatus, -1);
    // The message has to mention the shop (门店), so the user learns which field was wrong.
    assert.match((r.body.iData as Json).cMessage as string, /门店/);
  });
});

describe('shop list, today’s sales, SMS counts', () => {
  test('the shop list gives id, alias, step and hour of every shop', async () => {
    const data = await t.data('getSysShopListByCUid', [
      ['groupId', '8888'],
      ['cUid', 'boss'],
    ]);
    const shops = data.shopList as Json[];
    assert.equal(shops.length, 3);
    for (const s of shops) {
      assert.equal(typeof s.c_shopid, 'string');
      assert.equal(typeof s.c_alias, 'string');
      // `i_step` tells whether `c_hours` applies: with 1 the business day turns at that hour,
      // otherwise the hour is to be ignored.
      assert.ok(s.i_step === 0 || s.i_step === 1);
      assert.match(s.c_hours as string, /^\d{2}$/);
    }
    assert.ok(
      shops.some((s) => s.i_step === 1 && s.c_hours === '05'),
      'one shop turns its business day at 05:00',
    );
    // This shop has an hour other than 00 but a step that switches it off. It catches a client
    // that shifts the day by `c_hours` without looking at `i_step`.
    assert.ok(
      shops.some((s) => s.i_step !== 1 && s.c_hours !== '00'),
      'a shop whose hour is not used',
    );
    // The token belongs to boss, so asking for another account's list is refused even though that
    // account exists.
    const wrongUser = await t.post('getSysShopListByCUid', [
      ['groupId', '8888'],
      ['cUid', 'dianzhang'],
    ]);
    assert.equal(wrongUser.body.iStatus, -100);
  });

  test('today’s sales carry every member the home dashboard reads', async () => {
    const data = await t.data('getBossTodaySalesByCShopId', [
      ['groupId', '8888'],
      ['cShopid', '001'],
    ]);
    const s = data.todaySales as Json;
    const numeric = [
      'receivable',
      'received',
      'uncheckoutSum',
      'uncheckoutBill',
      'checkoutBill',
      'repastPersonNum',
      'abnormalMonitor',
      'nowOpenTable',
      'tableCount',
      'cashStruect',
      'salesReports',
      'customerCount',
    ];
    for (const name of numeric) assert.ok(isNumber(s[name]), `${name} is a number`);
    assert.equal(typeof s.topDish, 'string');
    assert.equal(typeof s.topWaiter, 'string');
    // This and the next check depend on the test server's fixed time of day. At an hour before the
    // first checkout the counts could rightly be 0.
    assert.ok((s.checkoutBill as number) > 0, 'bills were settled today by 19:30');
    assert.ok((s.nowOpenTable as number) > 0, 'tables are in use right now');
    assert.ok((s.nowOpenTable as number) <= (s.tableCount as number));
  });

  test('"today" can be reckoned in a given time zone', async () => {
    // 20:30 UTC on 11 March is 04:30 on 12 March in Shanghai.
    const moment = new Date(Date.UTC(2025, 2, 11, 20, 30));
    // `Date.UTC` counts months from 0, so the 2 above is March. Without the time zone, the date
    // would depend on the machine that runs the test.
    const options = { data: { ...smallData, days: 3 }, now: () => moment, timeZone: 'Asia/Shanghai' };
    await withTestServer(options, async ({ post }) => {
      // Shop 001 turns its day at midnight, so at 04:30 its business day is already 12 March.
      const plain = await post('getBossTodaySalesByCShopId', shopFields('001'));
      assert.equal(((plain.body.iData as Json).todaySales as Json).bizDay, '2025-03-12');
      const late = await post('getBossTodaySalesByCShopId', shopFields('002'));
      assert.equal(
        ((late.body.iData as Json).todaySales as Json).bizDay,
        '2025-03-11',
        'before 05:00 it is still the day before',
      );
    });
  });

  test('the SMS counts hold the group’s "0000" counters and each shop’s, without a token', async () => {
    const r = await t.client.get('qiv/cloud/center/numberForMessageLeft.htm', [['groupId', '8888']]);
    assert.equal(r.body.iStatus, 100);
    const list = (r.body.iData as Json).shopList as Json[];
    // The entry "0000" stands beside the shops' own numbers and holds the counters of the group as
    // a whole.
    assert.ok(list.some((e) => e.c_shopid === '0000'));
    assert.ok(list.some((e) => e.c_shopid === '001'));
    for (const e of list) {
      assert.equal(typeof e.c_shopid, 'string');
      assert.equal(typeof e.c_comment, 'string');
      assert.ok(Number.isInteger(e.i_sum_save) && Number.isInteger(e.i_sum_use));
    }
    const unknown = await t.client.get('qiv/cloud/center/numberForMessageLeft.htm', [['groupId', '1111']]);
    assert.equal(unknown.body.iStatus, -100);
  });
});

describe('login throttling', () => {
  test('five wrong logins within a minute refuse every try of that account for a minute', async () => {
    let elapsed = 1_000_000;
    await withTestServer({ sessionClock: () => elapsed }, async ({ client }) => {
      // The clock starts at 1,000,000, and the four tries fall at 1,010,000, 1,020,000, 1,030,000
      // and 1,040,000. Each gets the ordinary wrong-password message, so nothing is locked yet.
      for (let i = 0; i < 4; i++) {
        elapsed += 10_000;
        assert.equal(((await client.login('boss', 'guess')).body.iData as Json).cMessage, '账号或密码错误');
      }
      elapsed += 30_000; // the first wrong try is now more than a minute ago: four within the minute
      assert.equal((await client.login()).body.iStatus, 100, 'four wrong tries do not lock');
      // The clock stands still during these five tries, so they all fall within one minute and the
      // lock starts at 1,070,000.
      for (let i = 0; i < 5; i++) await client.login('boss', 'guess');
      // The password is right this time, and the account is refused all the same.
      const locked = await client.login();
      assert.equal(locked.body.iStatus, -100);
      // Sub-status 0 would read as an expired session or bad credentials. With -1, a phone that is
      // renewing its login does not throw the session away.
      assert.equal((locked.body.iData as Json).iStatus, -1, 'a renewing phone keeps its session');
      assert.match((locked.body.iData as Json).cMessage as string, /次数过多.*1 分钟/);
      assert.equal((await client.login('dianzhang', '123456')).body.iStatus, 100, 'other accounts log in');
      // One millisecond before the minute is over the lock still holds; at 60,000 it ends. The
      // refused tries in between must not prolong it, or the last login would fail.
      elapsed += 59_999;
      assert.equal((await client.login()).body.iStatus, -100);
      elapsed += 1;
      assert.equal((await client.login()).body.iStatus, 100, 'a minute later the right password works');
    });
  });

  test('thirty wrong tries sent at once check at most five passwords', async () => {
    await withTestServer({}, async (server) => {
      // The tries are under way at the same time. A server that counted a failure only after the
      // slow password check could let many through while the count still stood at 0.
      const replies = await Promise.all(
        Array.from({ length: 30 }, (_, i) => server.client.login('boss', `guess-${i}`)),
      );
      // This message comes from an actual password check, while a locked-out try gets a different
      // one. Counting it therefore tells how many passwords were compared.
      const checked = replies.filter((r) => (r.body.iData as Json).cMessage === '账号或密码错误');
      assert.ok(checked.length <= 5, `${checked.length} passwords checked`);
      assert.equal((await server.client.login()).body.iStatus, -100, 'the right one is refused too');
    });
  });
});

describe('password change', () => {
  // Builds the form for a password change: `rePassWord` carries the old password, and the new one
  // goes in twice. Unlike at login, the values are the typed text and not digests.
  const change = (old: string, next: string, again: string, userId = 'boss'): [string, string][] => [
    ['groupId', '8888'],
    ['cShopid', '001'],
    ['rePassWord', old],
    ['newPassWord', next],
    ['againPassWord', again],
    ['userId', userId],
  ];

  test('checks the old password, the repetition and the account', async () => {
    // Each case breaks one rule and expects its own message: wrong old password, repetition that
    // differs, a field left empty, and an account other than the token's. A change that mixed up
    // the checks would show in the text.
    const cases: [[string, string][], RegExp][] = [
      [change('wrong-old', 'abcdef', 'abcdef'), /原密码/],
      [change('123456', 'abcdef', 'abcdeg'), /不一致/],
      [change('', 'abcdef', 'abcdef'), /完整/],
      [change('123456', 'abcdef', 'abcdef', 'dianzhang'), /账号/],
    ];
    for (const [fields, message] of cases) {
      const r = await t.post('upBossSalesAccountInfo', fields);
      assert.equal(r.body.iStatus, -100);
      assert.match((r.body.iData as Json).cMessage as string, message);
    }
    // Had one of the refused requests taken effect, this login would fail, and so would other
    // tests on the shared server.
    assert.equal((await t.client.login()).body.iStatus, 100, 'the password is unchanged');
  });

  test('stores the new password, which later logins check (characters "&", "+", "%" and blanks included)', async () => {
    await withTestServer({}, async (server) => {
      // In a form body "&" separates fields, "+" stands for a blank and "%" opens an escape. A
      // slip in encoding or decoding would store a different password, and the login below would
      // fail.
      const next = 'n&w+p% ss';
      const r = await server.post('upBossSalesAccountInfo', change('123456', next, next));
      assert.equal(r.body.iStatus, 100);
      assert.equal(typeof (r.body.iData as Json).cMessage, 'string');
      const old = await server.client.login('boss', '123456');
      assert.equal(old.body.iStatus, -100);
      assert.equal((old.body.iData as Json).iStatus, 0);
      assert.equal((await server.client.login('boss', next)).body.iStatus, 100);
      const row = server.server.db.prepare("SELECT pw_hash FROM app_user WHERE user_id = 'boss'").get() as {
        pw_hash: string;
      };
      assert.match(row.pw_hash, /^scrypt\$/);
      // Login takes the digest, so a digest kept in the table would be as good as the password
      // itself.
      assert.ok(!row.pw_hash.includes(md5(next)), 'only a salted hash of the digest is stored');
    });
  });

  test('ends the account’s other sessions, and only those', async () => {
    await withTestServer({}, async (server) => {
      // These two sessions and the server's own token must exist before the change; a token issued
      // afterwards would prove nothing about ending sessions.
      const otherPhone = await server.client.token();
      const manager = await server.client.token('dianzhang', '123456');
      const today = (token: string) =>
        server.client.post(
          'getBossTodaySalesByCShopId',
          [
            ['groupId', '8888'],
            ['cShopid', '001'],
          ],
          token,
        );
      assert.equal(
        (await server.post('upBossSalesAccountInfo', change('123456', 'abcdef', 'abcdef'))).body.iStatus,
        100,
      );
      // The token that made the request survives the change, so the user need not log in again on
      // that phone.
      assert.equal(
        (await today(server.token)).body.iStatus,
        100,
        'the phone that changed it stays signed in',
      );
      const ended = await today(otherPhone);
      assert.equal(ended.body.iStatus, -100);
      // Sub-status 0 is the expired-session reply, which leads the other phone to a new login.
      assert.equal((ended.body.iData as Json).iStatus, 0);
      assert.equal((await today(manager)).body.iStatus, 100, 'another account keeps its session');
    });
  });
});
