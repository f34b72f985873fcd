/*
 * Drives the sales report screens in a browser and checks the figures they show against the server
 * replies behind them. One session, signed in before the first test, is shared by the tests, and
 * each test starts by loading the dashboard again and ends back on it. A report is opened or its
 * period changed through helpers that start listening for the reply, click, and then hand back
 * both the reply's data and the form fields the page sent. The tests compare those with the text
 * on screen, in whole cents where amounts are summed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { chooseBusinessType, openSession, screenshot, type Session } from './harness';
import { fillSignInForm, pressSignIn } from './signInForm';

let session: Session;
before(async () => {
  session = await openSession();
  const { page, url } = session;
  await page.goto(url);
  await page.getByRole('button', { name: '登 录' }).waitFor();
  await chooseBusinessType(page, '餐饮用户');
  await fillSignInForm(page, session.demo);
  await pressSignIn(page);
  // Waiting for the dashboard figure proves the sign-in went through before a test loads the page
  // again and relies on the stored session.
  await page.getByText('今日实收(元)', { exact: true }).waitFor();
});

/**
 * Each test starts from the dashboard, signed in (the session record survives a reload), once its
 * comparison with last week has shown: its one-day daily reports are then answered and cannot be
 * taken for the report screen's own.
 */
async function fromDashboard(): Promise<Page> {
  const { page, url } = session;
  await page.goto(url);
  await page.getByRole('button', { name: /^营业日报/ }).waitFor();
  await page.getByText(/^截至\d{2}:00$/).waitFor();
  return page;
}
after(async () => {
  // The session is still undefined if opening it failed, and the optional call keeps this hook
  // from adding a second error.
  await session?.close();
});

type Body = { iStatus: number; iData: Record<string, unknown> };

/**
 * Only responses that arrive after this call are seen, so call it before the click that sends the
 * request. The operation is matched as a substring of the URL: 'getBossSalesReports' does not
 * match 'getBossSalesCashStructReports', but a name contained in another would match both.
 */
const replyTo = (page: Page, operation: string) =>
  page.waitForResponse((response) => response.url().includes(operation));

/**
 * Takes the pending response, not a finished one, so that callers can begin the wait before they
 * click. Any iStatus other than 100 fails the test with the first 300 characters of the reply. A
 * request without a body gives empty fields, so looking one up returns null.
 */
async function accepted(
  response: Promise<Response>,
): Promise<{ data: Record<string, unknown>; sent: URLSearchParams }> {
  const reply = await response;
  const body = (await reply.json()) as Body;
  assert.equal(body.iStatus, 100, JSON.stringify(body).slice(0, 300));
  return { data: body.iData, sent: new URLSearchParams(reply.request().postData() ?? '') };
}

/** A screenshot once the charts and panels have finished their entrance. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(1500);
  await screenshot(page, name);
}

/** What a figure cell shows under its label. */
async function cellValue(page: Page, label: string): Promise<string> {
  // The label's parent holds both label and value, and the value is the last line of its text:
  // "实收合计\n¥12.50" gives "¥12.50". The visibility filter skips the same label on a screen kept
  // hidden underneath.
  const text = await page
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .first()
    .locator('..')
    .innerText();
  return text.split('\n').at(-1)?.trim() ?? '';
}

/**
 * "¥12.50 >" becomes 12.5. Empty text becomes 0, and a thousands separator would give NaN.
 */
const amountOf = (shown: string) => Number(shown.replace('¥', '').replace('>', '').trim());
/**
 * Sums of decimals drift in floating point: 0.1 + 0.2 is 0.30000000000000004, yet both it and 0.3
 * round to 30 here.
 */
const cents = (amount: number) => Math.round(amount * 100);

async function openTile(page: Page, label: string, operation: string) {
  const reply = replyTo(page, operation);
  // The name is anchored at its start only, since a tile's name may go on after the label. The
  // label goes into the pattern unescaped, so it must hold no regular expression characters.
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  await page.getByRole('heading', { name: label }).first().waitFor();
  return accepted(reply);
}

async function choosePreset(page: Page, label: string, operation: string) {
  const reply = replyTo(page, operation);
  await page.getByRole('radio', { name: label }).click();
  return accepted(reply);
}

/**
 * Screens stack, so the last back button belongs to the one on top. The title must be that of the
 * screen being left: its heading has to leave the page before the dashboard tile is waited for.
 */
async function backToDashboard(page: Page, title: string) {
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: title }).first().waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^营业日报/ }).waitFor();
}

test('daily report and its orders, then the collection composition of the same period agrees with it', async () => {
  const page = await fromDashboard();
  const opening = await openTile(page, '营业日报', 'getBossSalesReports');
  assert.equal(opening.sent.get('cHours')?.length, 2);
  await page.getByText('消费综合统计', { exact: true }).waitFor();

  const month = await choosePreset(page, '本 月', 'getBossSalesReports');
  // The period is taken from what the page sent, not worked out from the calendar, and serves
  // again below to prove that the second report covers the same days.
  const sDate = month.sent.get('sDate') ?? '';
  const eDate = month.sent.get('eDate') ?? '';
  // The reply has arrived but may not be drawn yet. Waiting for its dates and its receivable
  // amount keeps the cells below from being read with the opening period's figures.
  await page.getByRole('button', { name: '起始日期' }).filter({ hasText: sDate }).waitFor();
  await page.getByRole('button', { name: '结束日期' }).filter({ hasText: eDate }).waitFor();
  const sales = month.data.todaySales as { receivableAmount: number; billList: { i_no: string }[] };
  await page.getByText(`¥${sales.receivableAmount}`, { exact: true }).first().waitFor();
  // The daily report shows takings received less the member gift, and the gift on its own line.
  const dailyReceived =
    amountOf(await cellValue(page, '消费实收')) + amountOf(await cellValue(page, '会员(含卡)赠送'));
  await settledScreenshot(page, 'sales-daily-report');

  // The orders of the month: the list, and one order in its panel, which the back key closes.
  assert.ok(sales.billList.length > 0, 'the demo shop has orders this month');
  await page.getByRole('button', { name: '点击查看订单详情' }).click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  const firstOrder = page.getByText(`订单编号：${sales.billList[0]?.i_no}`, { exact: true });
  await firstOrder.click();
  const panel = page.getByRole('dialog', { name: '单笔详情' });
  await panel.getByText('菜品', { exact: true }).waitFor();
  await panel.getByText('消费金额：', { exact: false }).first().waitFor();
  await settledScreenshot(page, 'sales-order-panel');
  // Escape closes only the order panel; the order list stays open and needs its own step back to
  // reach the report.
  await page.keyboard.press('Escape');
  await panel.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '营业日报' }).waitFor();
  await backToDashboard(page, '营业日报');

  // The collection composition of the same month.
  await openTile(page, '收款构成', 'getBossSalesCashStructReports');
  const parts = await choosePreset(page, '本 月', 'getBossSalesCashStructReports');
  assert.deepEqual([parts.sent.get('sDate'), parts.sent.get('eDate')], [sDate, eDate]);
  const without = parts.data.without as { c_paymethod: string; f_amount: number }[];
  const include = parts.data.include as Record<string, { fAmount: number }[]>;
  // Methods without sub-methods count directly, the others through their sub-methods: 10 and 20.5
  // in the first list, with 1, 2 and 3 spread over two groups, make 36.5.
  const grandTotal =
    without.reduce((sum, method) => sum + method.f_amount, 0) +
    Object.values(include)
      .flat()
      .reduce((sum, sub) => sum + sub.fAmount, 0);
  const collectionReceived = amountOf(await cellValue(page, '实收合计'));
  assert.equal(cents(collectionReceived), cents(grandTotal), 'the methods add up to the received total');
  assert.equal(cents(collectionReceived), cents(dailyReceived), 'the daily report received as much');
  // Takes the first plain method, or the first group's name when there are none. With neither it
  // is undefined and the next assertion fails.
  const [firstMethod] = [...without.map((method) => method.c_paymethod), ...Object.keys(include)];
  assert.ok(firstMethod);
  // The dashboard below keeps its own figures in the page, hidden: only what shows counts.
  const shown = (text: string | RegExp) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await shown(firstMethod).waitFor();
  // A share must show exactly two decimals: "12.50%" matches, "12.5%" does not.
  await shown(/^\d+\.\d\d%$/).waitFor();
  await settledScreenshot(page, 'sales-payment-mix');
  await backToDashboard(page, '收款构成');

  // The list belongs to the shared session and is not cleared between tests, so a page error in
  // one test also fails those after it.
  assert.deepEqual(session.pageErrors, []);
});

test('group report: the sums of all shops, another preset, and the detail of one figure', async () => {
  const page = await fromDashboard();
  // This report is reached through a menu in two clicks, so openTile does not fit, but the wait
  // must still begin before them.
  const opening = replyTo(page, 'getBossSalesGroupReports');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('查看集团营业报表', { exact: true }).click();
  await page.getByRole('heading', { name: '集团营业日报' }).waitFor();
  await accepted(opening);
  await page.getByRole('radio', { name: '今 日', checked: true }).waitFor();

  const week = await choosePreset(page, '本 周', 'getBossSalesGroupReports');
  const shops = week.data.GroupReportList as { c_shopname: string; f_amount: number }[];
  const received = shops.reduce((sum, shop) => sum + shop.f_amount, 0);
  assert.equal(cents(amountOf(await cellValue(page, '实收合计'))), cents(received));
  await settledScreenshot(page, 'sales-group-report');

  await page.getByRole('button', { name: /^实收合计/ }).click();
  await page.getByRole('heading', { name: '实收合计' }).waitFor();
  await page
    .getByText(`起始时间:${week.sent.get('sDate')} - ${week.sent.get('eDate')}`, { exact: true })
    .waitFor();
  // A name may appear more than once, so its first match is enough. An empty shop list would pass
  // this loop unchecked.
  for (const shop of shops) await page.getByText(shop.c_shopname, { exact: true }).first().waitFor();
  await settledScreenshot(page, 'sales-group-detail');
  // The detail lies on top of the group report, so it takes two steps back to reach the dashboard.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '集团营业日报' }).waitFor();
  await backToDashboard(page, '集团营业日报');

  assert.deepEqual(session.pageErrors, []);
});

test('customer flow: the counts, another preset, both charts', async () => {
  const page = await fromDashboard();
  await openTile(page, '顾客流量', 'getBossSalesCustomerCountList');
  const lastWeek = await choosePreset(page, '上 周', 'getBossSalesCustomerCountList');
  const counts = lastWeek.data.customerCount as { trafficSum: number };
  // Compared as text, unit included: a sum of 12 must show as "12人".
  assert.equal(await cellValue(page, '进店人数'), `${counts.trafficSum}人`);
  await page.getByText('消费占比', { exact: true }).waitFor();
  await page.getByText('单位：人').first().waitFor();
  await settledScreenshot(page, 'sales-customer-flow');
  await backToDashboard(page, '顾客流量');

  assert.deepEqual(session.pageErrors, []);
});
