import type { Page } from 'playwright-core';

import type { DemoServer } from '../demo-server/src/index';
import { chooseBusinessType } from '../e2e/harness';
import { fillSignInForm, pressSignIn } from '../e2e/signInForm';

/** The dashboard's toast that comes with each reply of today's figures. */
export const SUMMARY_TOAST = /^现在展示的是.*的最新营业概况$/;

/** Signs in from a first start and waits for the dashboard's first figures and their toast. */
export async function signInToDashboard(page: Page, server: DemoServer): Promise<void> {
  await page.goto(server.url);
  await chooseBusinessType(page, '餐饮用户');
  await fillSignInForm(page, server.demo);
  await pressSignIn(page);
  await page.getByText(SUMMARY_TOAST).waitFor();
}
