// Login (sign-in and silent renewal) and password change.
import { randomBytes, scrypt } from 'node:crypto';

import { isMd5Hex, md5Hex, newToken, tokenHash, verifyDigest } from '../auth';
import type { App, Op, OpRequest } from '../server/app';
import { accepted, messages, refused, Refusal, type Envelope } from '../server/envelope';

interface UserRow {
  group_id: string;
  user_id: string;
  name: string;
  pw_hash: string;
}

/** What an unknown account is checked against, so that it costs the same time as a wrong password. */
const NO_USER_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAA';

function findUser(app: App, groupId: string, userId: string): UserRow | undefined {
  return app.get<UserRow>('SELECT * FROM app_user WHERE group_id = ? AND user_id = ?', groupId, userId);
}

/** The stored hash of the account now (it may have changed while a check ran). */
function storedHash(app: App, groupId: string, userId: string): string | undefined {
  return findUser(app, groupId, userId)?.pw_hash;
}

function hashDigestAsync(digest: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(digest.toLowerCase(), salt, 32, { N: 16384, r: 8, p: 1 }, (err, key) => {
      if (err) reject(err);
      else resolve(['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$'));
    });
  });
}

/**
 * Checks a password digest of the account against `hash`, throttled by account and client address and in
 * turn with the other password checks. Null when the throttle refuses the try; otherwise whether it was right.
 */
async function throttledCheck(
  app: App,
  req: OpRequest,
  account: { groupId: string; userId: string },
  digest: string,
  hash: string,
): Promise<boolean | null> {
  const key = `${account.groupId}\u0000${account.userId}`;
  const ticket = app.loginThrottle.begin(key, req.address);
  if (!ticket) return null;
  const known = app.loginThrottle.knows(key, req.address);
  let right: boolean;
  try {
    right = await app.passwordChecks.run(req.address, () => verifyDigest(digest, hash), known);
  } catch (err) {
    ticket.abandon();
    throw err;
  }
  ticket.settle(right);
  return right;
}

/** `qiv/app/boss/user/login.htm`, GET: groupId, cUid, cPassword (MD5 digest). */
export const login: Op = {
  method: 'GET',
  auth: false,
  async run(app, req) {
    const groupId = req.fields.required('groupId');
    const userId = req.fields.required('cUid');
    const digest = req.fields.required('cPassword');
    if (groupId !== req.groupId) throw new Refusal(-1, '集团编号与服务器不一致');
    if (!isMd5Hex(digest)) throw new Refusal(-1, '密码格式不正确');
    const user = findUser(app, groupId, userId);
    const checked = user?.pw_hash ?? NO_USER_HASH;
    const right = await throttledCheck(app, req, { groupId, userId }, digest, checked);
    // Sub-status -1: a phone renewing its session in the background keeps it and tries again later.
    if (right === null) return refused(-1, messages.tooManyLogins);
    if (!user || !right) return refused(0, messages.wrongCredentials);
    // The token is issued only if the password checked is still the account's: a change that committed while
    // the check ran has ended every session of the old password, and this one must not begin after it.
    return app.db.transaction((): Envelope => {
      if (storedHash(app, groupId, userId) !== checked) return refused(0, messages.wrongCredentials);
      const token = newToken();
      const now = app.options.clock();
      app.stmt('DELETE FROM session WHERE expires_at <= ?').run(now);
      app
        .stmt('INSERT INTO session (token_hash, group_id, user_id, expires_at) VALUES (?, ?, ?, ?)')
        .run(tokenHash(token), groupId, userId, now + app.options.tokenLifetimeMs);
      return accepted({
        token: encodeURIComponent(token),
        cUid: user.user_id,
        cName: user.name,
        groupId,
        tokenLifetime: app.options.tokenLifetimeMs,
      });
    })();
  },
};

/**
 * `upBossSalesAccountInfo`, POST: groupId, cShopid, rePassWord (old), newPassWord, againPassWord, userId.
 * The passwords come as typed; the server checks the old one and stores the new one's digest, hashed.
 */
export const changePassword: Op = {
  method: 'POST',
  auth: true,
  async run(app, req) {
    const f = req.fields;
    const session = req.session;
    if (!session) throw new Refusal(0, messages.sessionExpired);
    const userId = f.required('userId');
    if (userId !== session.userId) throw new Refusal(-1, '只能修改当前登录账号的密码');
    if (f.optional('cShopid') !== '') app.shop(req);
    const old = f.get('rePassWord') ?? '';
    const next = f.get('newPassWord') ?? '';
    const again = f.get('againPassWord') ?? '';
    if (old === '' || next === '' || again === '') throw new Refusal(-1, '请填写完整信息');
    if (next !== again) throw new Refusal(-1, '新密码两次填写不一致，请检查！');
    if (next.length < 6 || next.length > 32) throw new Refusal(-1, '新密码长度应为6到32位');
    if (next === old) throw new Refusal(-1, '新密码不能与原密码相同');
    const user = findUser(app, session.groupId, session.userId);
    if (!user) throw new Refusal(0, messages.sessionExpired);
    // Old-password guesses count with the account's wrong logins: a token is no licence to guess.
    const right = await throttledCheck(app, req, session, md5Hex(old), user.pw_hash);
    if (right === null) throw new Refusal(-1, messages.tooManyLogins);
    if (!right) throw new Refusal(-1, '原密码错误');
    const hash = await app.passwordChecks.run(req.address, () => hashDigestAsync(md5Hex(next)));
    // The account's other sessions end with the old password, in the same transaction as the change, so no
    // login can slip a token in between; the phone that changed it stays signed in.
    app.db.transaction(() => {
      // Another change may have committed while this one was checked: the old password typed is then wrong.
      if (storedHash(app, session.groupId, session.userId) !== user.pw_hash)
        throw new Refusal(-1, '原密码错误');
      app
        .stmt('UPDATE app_user SET pw_hash = ? WHERE group_id = ? AND user_id = ?')
        .run(hash, session.groupId, session.userId);
      app
        .stmt('DELETE FROM session WHERE group_id = ? AND user_id = ? AND token_hash != ?')
        .run(session.groupId, session.userId, session.tokenHash);
    })();
    return accepted({ cMessage: '密码修改成功！' });
  },
};
