import type { Page } from 'playwright-core';

import { chooseBusinessType, openSession, type Session, type SessionOptions } from './harness';

/** Verifies the group number and fills in the account and password, ready for "登 录". */
export async function fillSignInForm(page: Page, demo: Session['demo']): Promise<void> {
  await page.getByPlaceholder('请输入集团编号').fill(demo.groupId);
  await page.getByRole('button', { name: '验证' }).click();
  const account = page.getByPlaceholder('请输入您的账号');
  await account.and(page.locator(':enabled')).waitFor();
  await account.fill(demo.userId);
  await page.getByPlaceholder('请输入您的密码').fill(demo.password);
}

/** The sign-in button pulses without end, so it never holds still for Playwright's checks. */
export function pressSignIn(page: Page): Promise<void> {
  return page.getByRole('button', { name: '登 录' }).click({ force: true });
}

/** A fresh demo back office and a page signed in on its dashboard, with the first shop shown. */
export async function openSignedInSession(options?: SessionOptions): Promise<Session> {
  const session = await openSession(options);
  try {
    const { page, url } = session;
    await page.goto(url);
    await page.getByRole('button', { name: '登 录' }).waitFor();
    await chooseBusinessType(page, '餐饮用户');
    await fillSignInForm(page, session.demo);
    await pressSignIn(page);
    await page.getByRole('button', { name: /店\s/ }).filter({ hasNotText: '请选择店铺' }).waitFor();
    return session;
  } catch (error) {
    await session.close();
    throw error;
  }
}

/** Signs out from the dashboard's settings tile and waits for the sign-in screen. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^设置/ }).click();
  await page.getByRole('button', { name: '退出当前账号' }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: '您确定退出该账户么？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('请输入集团编号').waitFor();
}
