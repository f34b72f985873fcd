/*
 * Drives the account journey in a real browser against the demo back office, from sign-in through
 * a password change to signing out and in again, then two extras of the more panel. Both tests
 * share one session and one page, and run in order: the second opens no address and signs in
 * nowhere, so it needs the dashboard the first one ends on. Small helpers fill the sign-in form,
 * answer dialogs and read the stored shop. Steps wait for visible text or a reply's effect rather
 * than for fixed delays.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { chooseBusinessType, openSession, screenshot, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  // The session stays undefined when opening it failed, and the optional call keeps that first
  // error from being followed by a second one here.
  await session?.close();
});

// Every character that a careless form encoding would change on the way.
const NEW_PASSWORD = 'N3w&p+a=s% 1';

const shopLine = (page: Page) => page.getByRole('button', { name: /店\s/ });

// The sign-in button pulses for as long as the screen lives, so it never holds still for a click check.
const pressSignIn = (page: Page) => page.getByRole('button', { name: '登 录' }).click({ force: true });

/**
 * The group number is verified first, and the account field is filled once it is enabled. The
 * function returns right after the press, so the caller waits for either the dashboard or an error
 * dialog.
 */
async function signIn(page: Page, password: string): Promise<void> {
  const { groupId, userId } = session.demo;
  await page.getByPlaceholder('请输入集团编号').fill(groupId);
  await page.getByRole('button', { name: '验证' }).click();
  const account = page.getByPlaceholder('请输入您的账号');
  await account.and(page.locator(':enabled')).waitFor();
  await account.fill(userId);
  await page.getByPlaceholder('请输入您的密码').fill(password);
  await pressSignIn(page);
}

/**
 * Picks the dialog by its message, so an unexpected one makes the wait time out. Waiting until it
 * is detached keeps the next step from meeting a dialog that is still closing.
 */
async function pressDialogButton(page: Page, message: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: message });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function storedShop(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('shopData'));
}

test('change the password, sign out, and sign in again with the new password', async () => {
  const { page, url, demo } = session;
  await page.goto(url);
  await page.getByRole('button', { name: '登 录' }).waitFor();
  await chooseBusinessType(page, '餐饮用户');

  // First sign-in: the dashboard shows the first shop; then another shop is chosen.
  await signIn(page, demo.password);
  await page.getByText('设置', { exact: true }).waitFor();
  await shopLine(page).filter({ hasNotText: '请选择店铺' }).waitFor();
  // Read before the switch, to compare with the shop shown after the second sign-in.
  const firstShop = await shopLine(page).innerText();
  await shopLine(page).click();
  const otherShop = page.getByRole('radio', { checked: false }).first();
  // The id is the first line of the option's text: "12\nSome shop" would give "12". An empty text
  // gives '', which the digits check below rejects.
  const otherShopId = (await otherShop.innerText()).split('\n')[0]?.trim() ?? '';
  assert.match(otherShopId, /^\d+$/);
  await otherShop.click();
  await shopLine(page)
    .filter({ hasText: `${otherShopId}店` })
    .waitFor();
  // The stored value must be there before signing out, or finding null afterwards would prove
  // nothing about its removal.
  await page.waitForFunction(
    (id) => window.localStorage.getItem('shopData')?.includes(id) ?? false,
    otherShopId,
  );

  // Settings: the stored account and the version.
  await page.getByText('设置', { exact: true }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await page.getByText(demo.userId, { exact: true }).waitFor();
  await page.getByText('1.3.7', { exact: true }).waitFor();
  await screenshot(page, 'account-settings');

  // The password change: the checks first, then the change itself.
  await page.getByRole('button', { name: '修改当前账户密码' }).click();
  await page.getByRole('heading', { name: '修改密码' }).waitFor();
  await page.getByPlaceholder('请填写原密码').fill(demo.password);
  await page.getByPlaceholder('请填写新密码').fill(NEW_PASSWORD);
  // One extra character makes the two entries differ; afterwards only this field is filled again,
  // so the other two must have kept their values.
  await page.getByPlaceholder('请确认新密码').fill(`${NEW_PASSWORD}x`);
  await page.getByRole('button', { name: '确认修改' }).click();
  await pressDialogButton(page, '新密码两次填写不一致，请检查！', '确定');
  await page.getByPlaceholder('请确认新密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '确认修改' }).click();
  await pressDialogButton(page, '密码修改成功！', '确定');
  // A change that went through leaves no password in the form.
  for (const placeholder of ['请填写原密码', '请填写新密码', '请确认新密码'])
    assert.equal(await page.getByPlaceholder(placeholder).inputValue(), '');
  await screenshot(page, 'account-password-changed');

  // Back to the settings and sign out.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await page.getByRole('button', { name: '退出当前账号' }).click();
  await pressDialogButton(page, '您确定退出该账户么？', '确定');
  await page.getByPlaceholder('请输入集团编号').waitFor();
  assert.equal(await storedShop(page), null);

  // The old password no longer opens the account; the new one does, and the first shop is shown again.
  await signIn(page, demo.password);
  await pressDialogButton(page, '账号或密码错误', '确定');
  // Only the password is replaced: the group and account typed for the failed attempt are still in
  // the form.
  await page.getByPlaceholder('请输入您的密码').fill(NEW_PASSWORD);
  await pressSignIn(page);
  await page.getByText('设置', { exact: true }).waitFor();
  await shopLine(page).filter({ hasText: firstShop }).waitFor();
  await screenshot(page, 'account-signed-in-again');
  assert.deepEqual(session.pageErrors, []);
});

test('the extras of the more panel: SMS usage and the reservation form', async () => {
  const { page } = session;
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('查看门店短信剩余').click();
  await page.getByRole('heading', { name: '门店短信' }).waitFor();
  // The panel holds the same text as its entry, so it must be gone before the page below is read
  // and captured.
  await page.getByText('查看门店短信剩余').waitFor({ state: 'detached' });
  await page.getByText(/^当前门店:/).waitFor();
  for (const head of ['短信类型', '总计', '已使用', '剩余'])
    await page.getByText(head, { exact: true }).waitFor();
  await screenshot(page, 'account-sms-usage');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('预定桌台', { exact: true }).click();
  await page.getByRole('heading', { name: '预定桌台' }).waitFor();
  await page.getByText('请输入就餐人数').click();
  await page.getByRole('textbox', { name: '就餐人数' }).fill('6');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('party-size').filter({ hasText: '6' }).waitFor();
  await page.getByRole('heading', { name: '请输入就餐人数' }).waitFor({ state: 'detached' });
  await screenshot(page, 'account-reservation');
  // The list covers the whole session, so errors raised since the first test count here too.
  assert.deepEqual(session.pageErrors, []);
});
