// Logins and password changes that hold against a stranger: locks that last their minute, failures counted by
// account and client address, old-password guesses throttled, no token of an old password outliving its
// change, and a bounded queue of password checks.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { startDemoServer } from '../src/index';
import { LoginThrottle, throttleRules } from '../src/server/loginThrottle';
import { loginFrom, outcome, postFrom } from './fromAddress';
import { NOW, smallData, TIME_ZONE, type Json } from './helpers';

/**
 * The throttle counts by client address, so different loopback addresses are enough to play
 * different people on one machine.
 */
const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';
/**
 * The three refusals have to be told apart: this one is a lock, the next a password that was
 * checked and found wrong, the last a full queue where nothing was checked.
 */
const tooMany = '密码错误次数过多，请 1 分钟后再试';
const wrong = '账号或密码错误';
const busy = '登录请求过多，请稍后再试';

/** One try: whether the throttle let it be checked, settled right or wrong. */
function attempt(throttle: LoginThrottle, account: string, address: string, right: boolean): boolean {
  // A null ticket means refused. There is then nothing to settle, so a refused try adds no failure
  // and clears none, even with the right password.
  const ticket = throttle.begin(account, address);
  ticket?.settle(right);
  return ticket !== null;
}

describe('login throttle', () => {
  test('a lock lasts its minute however many other accounts are tried meanwhile', () => {
    // A clock moved by hand, in milliseconds, so a minute's lock is tested without waiting.
    let now = 0;
    const throttle = new LoginThrottle(() => now);
    for (let i = 0; i < throttleRules.maxFailures; i++) attempt(throttle, 'boss', STRANGER, false);
    // The password counts as right here and is still refused, because the lock is looked at before
    // any check.
    assert.equal(attempt(throttle, 'boss', STRANGER, true), false, 'locked');
    // Twice as many new accounts as there is room for counters forces the throttle to drop some.
    // The lock on boss must not be among them.
    for (let i = 0; i < 2 * throttleRules.maxCounters; i++) {
      now += 1;
      attempt(throttle, `nobody-${i}`, `10.0.${i >> 8}.${i & 255}`, false);
    }
    // The flood takes one millisecond per try. If the limits were changed so that it outlasted the
    // lock, the next check would fail for the wrong reason, and this one says so first.
    assert.ok(now < throttleRules.lockMs);
    assert.equal(attempt(throttle, 'boss', STRANGER, true), false, 'still locked after the flood');
    // The lock was set at time 0, so it is over exactly at lockMs, not one millisecond later.
    now = throttleRules.lockMs;
    assert.equal(attempt(throttle, 'boss', STRANGER, true), true, 'free a minute after the lock');
  });

  test('refuses tries rather than forget a lock when memory is full of locks', () => {
    const now = 0;
    // Room for 20 counters is used up by ten accounts with two each, one for the account and one
    // for the account with its address.
    const rules = { ...throttleRules, maxCounters: 20 };
    const throttle = new LoginThrottle(() => now, rules);
    // Every pair and account counter here is a live lock: ten accounts, each locked from one address.
    for (let a = 0; a < 10; a++)
      for (let i = 0; i < rules.maxFailures; i++) attempt(throttle, `acct-${a}`, STRANGER, false);
    assert.equal(attempt(throttle, 'acct-0', STRANGER, true), false);
    // A new account would need counters of its own. Dropping a live lock to make room would let a
    // flood free a locked account, so the try is refused instead.
    assert.equal(attempt(throttle, 'fresh', STRANGER, true), false, 'no room: refused, not unthrottled');
  });
});

describe('login throttle by account and address', () => {
  // Together the cases fix the rule: an address that has signed in to the account is judged by its
  // own failures, while addresses that have not are judged by the account's as well. So five
  // failures spread over five addresses also stop a sixth, but leave the owner's known address
  // alone.
  const cases: {
    name: string;
    /** Tries before the one looked at: [address, right]. */
    before: [string, boolean][];
    address: string;
    allowed: boolean;
  }[] = [
    {
      name: "a stranger's wrong tries do not lock out the owner's phone, which signed in before",
      before: [[OWNER, true], ...Array<[string, boolean]>(10).fill([STRANGER, false])],
      address: OWNER,
      allowed: true,
    },
    {
      name: 'a stranger on many addresses gets five guesses a minute for the account, no more',
      before: Array.from({ length: 5 }, (_, i): [string, boolean] => [`10.0.0.${i}`, false]),
      address: '10.0.0.99',
      allowed: false,
    },
    {
      name: 'the owner on a new address waits out the strangers, as before',
      before: Array<[string, boolean]>(5).fill([STRANGER, false]),
      address: '10.9.9.9',
      allowed: false,
    },
    {
      name: "the owner's own five wrong tries lock the owner's address",
      before: [[OWNER, true], ...Array<[string, boolean]>(5).fill([OWNER, false])],
      address: OWNER,
      allowed: false,
    },
    {
      name: "four wrong tries of the owner's address lock nothing",
      before: [[OWNER, true], ...Array<[string, boolean]>(4).fill([OWNER, false])],
      address: OWNER,
      allowed: true,
    },
  ];
  for (const c of cases) {
    test(c.name, () => {
      // The clock stands still, so no lock runs out and each result rests on the order and
      // addresses of the tries alone.
      const throttle = new LoginThrottle(() => 0);
      for (const [address, right] of c.before) attempt(throttle, 'boss', address, right);
      assert.equal(attempt(throttle, 'boss', c.address, true), c.allowed);
    });
  }
});

/**
 * Each test starts its own server, since locks and changed passwords would otherwise carry over
 * into the next test.
 */
async function server(limits = {}) {
  return startDemoServer({ data: smallData, now: () => NOW, timeZone: TIME_ZONE, limits });
}

const changeFields = (old: string, next: string): [string, string][] => [
  ['groupId', '8888'],
  ['cShopid', '001'],
  ['rePassWord', old],
  ['newPassWord', next],
  ['againPassWord', next],
  ['userId', 'boss'],
];

/**
 * Takes the token from a login reply, undoing its URL encoding. A login that failed throws with
 * the whole reply, so the cause is visible where it happened and not at a later request.
 */
function tokenOf(r: { body: Json }): string {
  const data = r.body.iData as Json;
  if (r.body.iStatus !== 100 || typeof data.token !== 'string') throw new Error(JSON.stringify(r.body));
  return decodeURIComponent(data.token);
}

describe('logins and password changes on the server', () => {
  test("a stranger's failures refuse the stranger, not the owner's phone", async () => {
    const s = await server();
    try {
      // This login has to come first: it makes the owner's address known. After the failures
      // below, it would be refused like any newcomer's.
      assert.equal(outcome(await loginFrom(OWNER, s, 'boss', '123456')), 'accepted');
      for (let i = 0; i < 6; i++) await loginFrom(STRANGER, s, 'boss', `guess-${i}`);
      assert.equal(outcome(await loginFrom(STRANGER, s, 'boss', '123456')), tooMany);
      // This address has not tried before, so its refusal can come only from the failures counted
      // for the account.
      assert.equal(outcome(await loginFrom('127.0.0.3', s, 'boss', '123456')), tooMany, 'any stranger');
      assert.equal(outcome(await loginFrom(OWNER, s, 'boss', '123456')), 'accepted', "the owner's phone");
    } finally {
      await s.close();
    }
  });

  test('old-password guesses on a password change are throttled like logins', async () => {
    const s = await server();
    try {
      // A password change needs a session, so the guesser signs in once. That also makes the
      // address a known one, and the lock that follows comes from its own failures.
      const token = tokenOf(await loginFrom(STRANGER, s, 'boss', '123456'));
      const outcomes: string[] = [];
      for (let i = 0; i < 7; i++)
        outcomes.push(
          outcome(
            await postFrom(STRANGER, s, token, 'upBossSalesAccountInfo', changeFields(`g${i}xx`, 'abcdef')),
          ),
        );
      // Five guesses are checked and found wrong; the sixth and seventh are refused unchecked,
      // which makes the seven.
      assert.deepEqual(outcomes, [...Array<string>(5).fill('原密码错误'), tooMany, tooMany]);
      const right = await postFrom(
        STRANGER,
        s,
        token,
        'upBossSalesAccountInfo',
        changeFields('123456', 'abcdef'),
      );
      assert.equal(outcome(right), tooMany, 'the right old password waits out the lock too');
      // Logins and old-password checks share their counters, so switching from one to the other
      // gains no extra guesses.
      assert.equal(outcome(await loginFrom(STRANGER, s, 'boss', '123456')), tooMany, 'and so do logins');
    } finally {
      await s.close();
    }
  });

  test('no login checked with the old password keeps a live token once the change commits', async () => {
    const s = await server();
    try {
      let password = '123456';
      let live = 0;
      let issued = 0;
      for (let round = 0; round < 6; round++) {
        // The password swings between two values, so each round's new password is the old one of
        // the next.
        const next = round % 2 === 0 ? 'abcdef' : '123456';
        const owner = tokenOf(await loginFrom(OWNER, s, 'boss', password));
        // Not awaited here, so that the logins started below overlap with the change.
        const change = postFrom(OWNER, s, owner, 'upBossSalesAccountInfo', changeFields(password, next));
        // Logins with the old password, begun before, during and after the change's checks.
        const logins = [0, 30, 60, 90, 120].map(
          (delay, i) =>
            new Promise<string | null>((resolve, reject) => {
              // The timer reads `password` when it fires, not when it is set. It still sends the
              // old one, because the variable is reassigned only after every login of the round
              // has finished.
              setTimeout(() => {
                loginFrom(`127.0.1.${i + 1}`, s, 'boss', password).then(
                  (r) => resolve(r.body.iStatus === 100 ? tokenOf(r) : null),
                  reject,
                );
              }, delay);
            }),
        );
        // The change must have committed before any token is tried; a token that works earlier
        // would prove nothing.
        assert.equal(outcome(await change), 'accepted');
        for (const token of await Promise.all(logins)) {
          // Null stands for a login that was refused, for instance because the change had already
          // taken effect.
          if (token === null) continue;
          issued++;
          const r = await postFrom(OWNER, s, token, 'getBossTodaySalesByCShopId', [
            ['groupId', '8888'],
            ['cShopid', '001'],
          ]);
          if (r.body.iStatus === 100) live++;
        }
        password = next;
      }
      assert.equal(live, 0, `${live} of ${issued} tokens of an old password still live`);
      // Keeps the check above honest: if no login had won a token, zero live tokens would be true
      // of an empty set.
      assert.ok(issued > 0, 'some logins finished before their change and got a token');
    } finally {
      await s.close();
    }
  });

  test('password checks beyond the queue of an address are refused at once; other addresses are served', async () => {
    const s = await server({
      passwordChecksAtOnce: 1,
      passwordChecksPerAddress: 3,
      passwordChecksWaiting: 10,
    });
    try {
      // All 20 start before any reply is awaited, so they compete for the queue. Each names
      // another account, which keeps the lock on a single account out of the picture.
      const flood = Array.from({ length: 20 }, (_, i) => loginFrom(STRANGER, s, `nobody-${i}`, 'x'));
      const owner = loginFrom(OWNER, s, 'boss', '123456');
      const replies = await Promise.all(flood);
      const counts = new Map<string, number>();
      for (const r of replies) counts.set(outcome(r), (counts.get(outcome(r)) ?? 0) + 1);
      // The address may have three checks in hand, so 3 are checked and 17 turned away. With the
      // owner's one, that makes four, well below the 10 that may wait, so it is the address limit
      // that refuses.
      assert.deepEqual(Object.fromEntries(counts), { [wrong]: 3, [busy]: 17 });
      const refusal = replies.find((r) => outcome(r) !== wrong);
      assert.equal(refusal?.status, 503);
      assert.equal(
        (refusal?.body.iData as Json).iStatus,
        -1,
        'a service failure: a renewing phone keeps its session',
      );
      assert.equal(outcome(await owner), 'accepted');
    } finally {
      await s.close();
    }
  });
  test('when too many checks wait, newcomers are refused; an address that signed in before goes first', async () => {
    // Here the total is the limit that bites: 24 logins over 12 addresses are two each, below the
    // 8 an address may have, but far more than the 4 that may wait.
    const s = await server({
      passwordChecksAtOnce: 1,
      passwordChecksPerAddress: 8,
      passwordChecksWaiting: 4,
    });
    try {
      assert.equal(outcome(await loginFrom(OWNER, s, 'boss', '123456')), 'accepted');
      // The promise below replaces this empty function at once, as its executor runs
      // synchronously, before any login can answer.
      let firstBusy: () => void = () => undefined;
      const crowded = new Promise<void>((r) => (firstBusy = r));
      const flood = Array.from({ length: 24 }, (_, i) =>
        loginFrom(`127.0.2.${(i % 12) + 1}`, s, `nobody-${i}`, 'x').then((r) => {
          if (outcome(r) === busy) firstBusy();
          return outcome(r);
        }),
      );
      // The first busy reply shows that the queue has filled. Logging in earlier might find room
      // and test nothing.
      await crowded;
      // Both send the same right password at the same moment. They differ only in that one address
      // has signed in before.
      const [owner, newcomer] = await Promise.all([
        loginFrom(OWNER, s, 'boss', '123456'),
        loginFrom('127.0.3.1', s, 'boss', '123456'),
      ]);
      assert.equal(outcome(owner), 'accepted', "the owner's phone is not kept out by the crowd");
      assert.equal(outcome(newcomer), busy);
      const outcomes = await Promise.all(flood);
      // One check running and four waiting make five that can get through at once, so at least 19
      // of the 24 must be refused.
      assert.ok(outcomes.filter((o) => o === busy).length >= 24 - 5, outcomes.join(', '));
    } finally {
      await s.close();
    }
  });
});
