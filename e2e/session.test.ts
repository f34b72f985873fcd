import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { md5Hex } from '../src/net/md5';
import { paths, type Operation } from '../src/net/operations';
import { chooseBusinessType, openSession } from './harness';
import { fillSignInForm, openSignedInSession, pressSignIn } from './signInForm';

// A session that outlives its sign-out, renewals that never end, and sign-ins kept where they
// cannot last: each against the real demo back office, with the group server's misbehaviour
// scripted in the browser's network layer.

const EXPIRED = { iStatus: -100, iData: { iStatus: 0, cMessage: '登录已过期' } };
/**
 * The reply goes out with HTTP status 200, Playwright's default, so the refusal can be read only
 * from the body.
 */
const expiredReply = (route: Route) =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify(EXPIRED) });

/**
 * Compares the end of the path, so a query string does not matter, and the slash keeps a longer
 * name with the same ending from matching.
 */
const matches = (operation: Operation) => (url: URL) => url.pathname.endsWith(`/${paths[operation]}`);
const groupField = (page: Page) => page.getByPlaceholder('请输入集团编号');
const dashboard = (page: Page) => page.getByRole('button', { name: /^营业日报/ });
const refresh = (page: Page) => page.getByRole('button', { name: '刷新' }).press('Enter');
/**
 * Gives the values under both storage keys, with null for a key that is not set.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => [
    window.localStorage.getItem('protected:userInfo'),
    window.localStorage.getItem('userInfo'),
  ]);

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^设置/ }).click();
  await page.getByRole('button', { name: '退出当前账号' }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: '您确定退出该账户么？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await groupField(page).waitFor();
}

/**
 * The logins the page sends from now on, each with the digest it sent and the status the server
 * answered (read as the server sent it, not through the browser); `accepted(n)` waits for the
 * n-th accepted one.
 */
async function recordLogins(page: Page) {
  const sent: [string, number][] = [];
  await page.route(matches('login'), async (route) => {
    const response = await route.fetch();
    const digest = new URL(route.request().url()).searchParams.get('cPassword') ?? '';
    sent.push([digest, (await response.json()).iStatus]);
    await route.fulfill({ response });
  });
  const acceptedCount = () => sent.filter(([, status]) => status === 100).length;
  return {
    sent,
    async accepted(count: number) {
      for (let waited = 0; acceptedCount() < count; waited += 100) {
        assert.ok(waited < 30_000, `logins: ${JSON.stringify(sent)}`);
        await page.waitForTimeout(100);
      }
    },
  };
}

/** The sign-in screen shows, and the dashboard does not come in its place a second later. */
async function staysSignedOut(page: Page): Promise<void> {
  await groupField(page).waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await dashboard(page).count(), 0, 'the dashboard came back');
  assert.equal(await groupField(page).count(), 1);
}

/**
 * The page meets an expired session on its next refresh, and its renewal's login is held on its
 * way; the function returned lets it reach the server, which takes it.
 */
async function renewalUnderWay(page: Page): Promise<() => Promise<void>> {
  await page.route(matches('getBossTodaySalesByCShopId'), expiredReply, { times: 1 });
  const held: Route[] = [];
  const loginHeld = new Promise<void>((resolve) => {
    void page.route(matches('login'), async (route) => {
      held.push(route);
      resolve();
    });
  });
  await refresh(page);
  await loginHeld;
  return async () => {
    const loginReply = page.waitForResponse((response) => matches('login')(new URL(response.url())));
    await held[0]?.continue();
    assert.equal((await (await loginReply).json()).iStatus, 100, 'the server took the login');
  };
}

test('a renewal whose login comes back after the sign-out does not sign the owner in again', async () => {
  const session = await openSignedInSession();
  try {
    const { page } = session;
    const releaseLogin = await renewalUnderWay(page);
    await signOut(page);
    await releaseLogin();
    // Long enough for the reply to have been handled, had it been.
    await page.waitForTimeout(500);
    assert.deepEqual(await storedSession(page), [null, null]);

    await page.reload();
    await staysSignedOut(page);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('signed out in one tab: the other shows the sign-in screen, its renewal writes nothing back, and a new tab opens on the sign-in screen', async () => {
  const session = await openSignedInSession();
  try {
    const { page, context, url } = session;
    const other = await context.newPage();
    other.on('pageerror', (error) => session.pageErrors.push(error));
    await other.goto(url);
    await dashboard(other).waitFor();

    const releaseLogin = await renewalUnderWay(other);
    await signOut(page);
    await groupField(other).waitFor();
    await releaseLogin();
    await other.waitForTimeout(500);
    assert.deepEqual(await storedSession(other), [null, null]);
    assert.equal(await dashboard(other).count(), 0);

    const opened = await context.newPage();
    await opened.goto(url);
    await staysSignedOut(opened);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('a password change whose page was reloaded before the reply: the next renewal signs in with the new password', async () => {
  const session = await openSignedInSession();
  try {
    const { page, demo } = session;
    await page.getByRole('button', { name: /^设置/ }).click();
    await page.getByText('修改当前账户密码').click();
    const NEW_PASSWORD = 'n3w-Pass';
    await page.getByPlaceholder('请填写原密码').fill(demo.password);
    await page.getByPlaceholder('请填写新密码').fill(NEW_PASSWORD);
    await page.getByPlaceholder('请确认新密码').fill(NEW_PASSWORD);
    // The server takes the change, but its reply never reaches the page, which is reloaded.
    const changed = new Promise<void>((resolve) => {
      void page.route(matches('upBossSalesAccountInfo'), async (route) => {
        const response = await route.fetch();
        assert.equal((await response.json()).iStatus, 100, 'the server took the change');
        resolve();
      });
    });
    await page.getByRole('button', { name: '确认修改' }).click();
    await changed;
    await page.reload();
    await dashboard(page).waitFor();

    // The stored password is now wrong: the renewal's login with it is refused, and the new one is tried.
    const logins = await recordLogins(page);
    await page.route(matches('getBossTodaySalesByCShopId'), expiredReply, { times: 1 });
    await refresh(page);
    await logins.accepted(1);
    assert.deepEqual(logins.sent, [
      [md5Hex(demo.password), -100],
      [md5Hex(NEW_PASSWORD), 100],
    ]);

    // The stored record now holds the new password: after another reload a renewal needs one login.
    await page.reload();
    await dashboard(page).waitFor();
    await page.route(matches('getBossTodaySalesByCShopId'), expiredReply, { times: 1 });
    await refresh(page);
    await logins.accepted(2);
    assert.deepEqual(logins.sent.slice(2), [[md5Hex(NEW_PASSWORD), 100]]);
    await dashboard(page).waitFor();
    assert.equal(await groupField(page).count(), 0);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('a group server that takes every login and refuses every token: a handful of logins, then the sign-in screen', async () => {
  const session = await openSignedInSession();
  try {
    const { page } = session;
    let logins = 0;
    // Counts each login and lets it through, so the server really answers it.
    await page.route(matches('login'), async (route) => {
      logins++;
      await route.continue();
    });
    // Without a `times` limit these refusals go on, so a new token never helps.
    await page.route(matches('getSysShopListByCUid'), expiredReply);
    await page.route(matches('getBossTodaySalesByCShopId'), expiredReply);
    await refresh(page);

    await page.getByText('登录已过期，请重新登录').waitFor();
    await groupField(page).waitFor();
    // The count is taken at the sign-in screen and compared again a second later: if it was 2, it
    // must still be 2.
    const after = logins;
    assert.ok(after >= 1 && after <= 3, `${after} logins`);
    await page.waitForTimeout(1000);
    assert.equal(logins, after, 'renewals went on after the sign-in screen');
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('on a plain http address of another host the sign-in screen says sign-ins are not kept, and an older stored sign-in is not lost', async () => {
  const session = await openSession({ hostAlias: 'corvane-lan.test' });
  try {
    const { page, url, demo } = session;
    assert.ok(url.startsWith('http://corvane-lan.test:'), url);
    await page.goto(url);
    // Browsers offer `crypto.subtle` only in a secure context, which plain http on a host other
    // than localhost is not. This confirms the condition the test depends on.
    assert.equal(await page.evaluate(() => Boolean(globalThis.crypto?.subtle)), false);
    await chooseBusinessType(page, '餐饮用户');
    await page.getByText('此地址未加密，登录信息不会保存').waitFor();

    // A sign-in works for the page's life.
    await fillSignInForm(page, demo);
    await pressSignIn(page);
    await dashboard(page).waitFor();

    // A sign-in kept in plain storage by an older version is used and stays where it is.
    const query = new URLSearchParams({
      groupId: demo.groupId,
      cUid: demo.userId,
      cPassword: md5Hex(demo.password),
    });
    // Logs in from within the page to get a valid token for the hand-made record below.
    const login = await page.evaluate(
      async (address) => (await fetch(address)).json(),
      `${url}${paths.login}?${query.toString()}`,
    );
    // The token is percent-decoded before it is stored: "a%2Bb" would be kept as "a+b".
    const record = JSON.stringify({
      userId: demo.userId,
      password: demo.password,
      token: decodeURIComponent(String(login.iData.token)),
      groupId: demo.groupId,
    });
    await page.evaluate((text) => window.localStorage.setItem('userInfo', text), record);
    // The second start shows that the first one neither moved nor rewrote the record, which must
    // stay the same string.
    for (let start = 0; start < 2; start++) {
      await page.reload();
      await dashboard(page).waitFor();
      assert.equal(await page.evaluate(() => window.localStorage.getItem('userInfo')), record);
    }
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
