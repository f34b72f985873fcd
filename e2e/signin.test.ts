import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { chooseBusinessType, openSession, screenshot, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  await session?.close();
});

// The sign-in button pulses for as long as the screen lives, so it never holds still for a click check.
const pressSignIn = (page: Page) => page.getByRole('button', { name: '登 录' }).click({ force: true });

/** A page of its own, with empty storage: a phone on which the app was just installed. */
async function freshPage(): Promise<Page> {
  const browser = session.context.browser();
  assert.ok(browser);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => session.pageErrors.push(error));
  await page.goto(session.url);
  await page.getByRole('button', { name: '登 录' }).waitFor();
  await chooseBusinessType(page, '餐饮用户');
  return page;
}

/** The token of the next accepted login reply, as the app keeps it (percent-decoded). */
function nextLoginToken(page: Page): Promise<string> {
  return page
    .waitForResponse((response) => response.url().includes('qiv/app/boss/user/login.htm'))
    .then(async (response) => decodeURIComponent(String((await response.json()).iData.token)));
}

/** Everything the page keeps in plain storage and in IndexedDB, as one text. */
async function storedText(page: Page): Promise<string> {
  // The test runner's compiler names inner functions with a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(async () => {
    const texts: string[] = [JSON.stringify(Object.entries(window.localStorage))];
    const readAll = (request: IDBRequest) =>
      new Promise<unknown>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = (await readAll(indexedDB.open(name))) as IDBDatabase;
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await readAll(db.transaction(store).objectStore(store).getAll());
        const keysInStore = await readAll(db.transaction(store).objectStore(store).getAllKeys());
        // Ciphertext comes back as binary: read it as text too, so a clear value in it would show.
        const asText = (value: unknown): string =>
          value instanceof ArrayBuffer || ArrayBuffer.isView(value)
            ? new TextDecoder().decode(value instanceof ArrayBuffer ? value : value.buffer)
            : JSON.stringify(value, (_key, inner: unknown) =>
                inner instanceof ArrayBuffer || ArrayBuffer.isView(inner) ? asText(inner) : inner,
              );
        texts.push(asText(values), asText(keysInStore));
      }
      db.close();
    }
    return texts.join('\n');
  });
}

async function expectDashboard(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入集团编号').waitFor({ state: 'detached' });
  await page.getByText(/店/).first().waitFor();
}

test('verify the group, sign in, and land on the dashboard; the password and token stay out of plain storage', async () => {
  const { page, url, demo } = session;
  await page.goto(url);
  await page.getByRole('button', { name: '登 录' }).waitFor();
  await chooseBusinessType(page, '餐饮用户');

  const account = page.getByPlaceholder('请输入您的账号');
  const password = page.getByPlaceholder('请输入您的密码');
  assert.equal(await account.isEditable(), false);
  assert.equal(await password.getAttribute('type'), 'password');

  // The privacy panel: the back key (Escape) leaves it open; "同意" only closes it.
  await page.getByRole('button', { name: '隐私政策及服务协议' }).click();
  const privacyPage = page.locator('iframe');
  await privacyPage.waitFor();
  assert.equal(await privacyPage.getAttribute('src'), `${url}qiv_ppdoc.html`);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  await screenshot(page, 'signin-privacy');
  assert.equal(await privacyPage.count(), 1);
  await page.getByRole('button', { name: '同意' }).click();
  await privacyPage.waitFor({ state: 'detached' });

  // Nothing typed: nothing is sent.
  await pressSignIn(page);
  await page.getByText('请将登录信息填写完整').waitFor();

  await page.getByPlaceholder('请输入集团编号').fill(demo.groupId);
  await page.getByRole('button', { name: '验证' }).click();
  await page.getByText('集团号验证成功').waitFor();
  await account.and(page.locator(':enabled')).waitFor();
  await account.fill(demo.userId);
  await password.fill(demo.password);
  await screenshot(page, 'signin-form');

  const token = nextLoginToken(page);
  await pressSignIn(page);
  await expectDashboard(page);
  await screenshot(page, 'signin-dashboard');

  const kept = await storedText(page);
  assert.ok(!kept.includes(demo.password), 'the clear password is in plain storage or IndexedDB');
  assert.ok(!kept.includes(await token), 'the session token is in plain storage or IndexedDB');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('userInfo')), null);
  assert.deepEqual(session.pageErrors, []);
});

test('the sign-in screen moves by CSS animations, and not at all when the browser asks for reduced motion', async () => {
  const page = await freshPage();
  try {
    const animations = () =>
      page.evaluate(() =>
        document.getAnimations().map((animation) => ({
          kind: animation.constructor.name,
          running: animation.playState === 'running',
        })),
      );
    // The browser runs them: no script drives a frame. The pulse runs for as long as the screen lives.
    const moving = await animations();
    assert.ok(moving.length > 0);
    assert.ok(
      moving.every(({ kind }) => kind === 'CSSAnimation'),
      JSON.stringify(moving),
    );
    assert.ok(moving.some(({ running }) => running));

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.reload();
    await page.getByRole('button', { name: '登 录' }).waitFor();
    assert.deepEqual(await animations(), []);
    const account = await page.getByPlaceholder('请输入您的账号').boundingBox();
    assert.ok(account && account.x >= 0 && account.x + account.width <= 390, JSON.stringify(account));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await page.context().close();
  }
});

test('save a group entry, then sign in from it in one tap on a new sign-in screen', async () => {
  const { demo } = session;
  const page = await freshPage();
  try {
    await page.getByRole('button', { name: '已有集团号？点此登录' }).click();
    await page.getByText('暂无已存的集团号，快去添加吧').waitFor();
    await page.getByRole('button', { name: '+ 新增集团号' }).click();
    await page.getByText('填写信息').waitFor();

    await page.getByPlaceholder('请输入集团号.').fill(demo.groupId);
    await page.getByRole('button', { name: '验证' }).last().click();
    const account = page.getByPlaceholder('请输入用于登录账号.');
    await account.and(page.locator(':enabled')).waitFor();
    await account.fill(demo.userId);
    const password = page.getByPlaceholder('请输入用于登录密码.');
    assert.equal(await password.getAttribute('type'), 'password');
    await password.fill(demo.password);
    await page.getByPlaceholder('请输入别名.').fill('演示总店');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存集团号成功').waitFor();
    await page.getByText('填写信息').waitFor({ state: 'detached' });

    // Saving signs nobody in, and the entry is only in protected storage.
    assert.equal(await page.getByPlaceholder('请输入集团编号').count(), 1);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('GroupIdList')), null);
    assert.ok(!(await storedText(page)).includes(demo.password));

    // A new sign-in screen, with no verification on it: the saved entry is enough.
    await page.reload();
    await page.getByRole('button', { name: '已有集团号？点此登录' }).click();
    await page.getByRole('button', { name: '演示总店' }).click();
    await screenshot(page, 'signin-group-list');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectDashboard(page);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await page.context().close();
  }
});
