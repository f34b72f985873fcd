/*
 * Two tests drive a signed-in browser through the table status and exception monitor screens and
 * compare what is drawn with the server replies that filled it. A wait for the reply is set up
 * before the tap that causes the request, the reply is then checked and unpacked, and its fields
 * become the expected texts and counts. Both tests share one session, so each has to walk back to
 * the dashboard, where the next one begins. Each ends by checking that the session recorded no
 * page errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { screenshot, type Session } from './harness';
import { openSignedInSession } from './signInForm';

let session: Session;
before(async () => {
  session = await openSignedInSession();
});
// If signing in failed, `session` is still undefined; the optional call keeps this hook from
// adding a second error to the real one.
after(async () => {
  await session?.close();
});

type Json = Record<string, unknown>;

/**
 * Call this before the action that sends the request: `waitForResponse` only sees responses that
 * arrive after it was called. The match is on part of the URL, so a name contained in a longer
 * operation name would match that one too.
 */
const replyTo = (page: Page, operation: string) =>
  page.waitForResponse((response) => response.url().includes(operation));

/** The accepted reply's payload and top level, with the fields that were sent. */
async function accepted(
  response: Promise<Response>,
): Promise<{ data: Json; envelope: Json; sent: URLSearchParams }> {
  const reply = await response;
  const envelope = (await reply.json()) as Json;
  // Status 100 marks an accepted reply. On any other status the assertion message carries the
  // first 300 characters of the envelope, enough to see what the server said.
  assert.equal(envelope.iStatus, 100, JSON.stringify(envelope).slice(0, 300));
  return {
    data: envelope.iData as Json,
    envelope,
    sent: new URLSearchParams(reply.request().postData() ?? ''),
  };
}

/** What a figure cell shows under its label. */
async function cellValue(page: Page, label: string): Promise<string> {
  // Goes from the label to its parent and takes the last line of the parent's text: a cell reading
  // "账单总数", then "12", gives "12".
  const text = await page.getByText(label, { exact: true }).first().locator('..').innerText();
  return text.split('\n').at(-1)?.trim() ?? '';
}

/** Back from the screen titled `leaving` to the one titled `backTo`, or to the dashboard. */
async function back(page: Page, leaving: string, backTo?: string): Promise<void> {
  // Screens stack up and each can have a back button; the last one in the document belongs to the
  // topmost screen.
  await page.getByRole('button', { name: '返回' }).last().click();
  // Waiting for the old heading to go keeps a following `back` from tapping the button of the
  // screen that is still leaving.
  await page.getByRole('heading', { name: leaving }).waitFor({ state: 'detached' });
  if (backTo) await page.getByRole('heading', { name: backTo }).waitFor();
  else await page.getByRole('button', { name: /^营业日报/ }).waitFor();
}

/**
 * Makes a name usable inside a pattern as plain text: "A(1)" becomes "A\(1\)", so the brackets do
 * not form a group.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A table's tile: its name, then its guests line. */
const tile = (page: Page, cTable: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(cTable)}\\s*人数`) });

/** Lines of a bill list: every line ends in an amount. */
const billLines = (page: Page) => page.getByRole('button', { name: /¥\d+\.\d\d/ });

const LINE_SEPARATOR = '\u0006';
/** Panels slide or fade in; screenshots wait for them to settle. */
const PANEL_MOTION_MS = 400;

test('table status, the open and settled bills with a bill each, and the floor with a table in use', async () => {
  const { page } = session;
  // Read now, while the dashboard is on top. The cell holds open and settled bills as "5/32", of
  // which the 5 is kept and compared with the length of the open list further down.
  const dashboardOpen = Number((await cellValue(page, '未结/已结(单)')).split('/')[0]);

  const statusReply = replyTo(page, 'getBossSalesTableStatusReports');
  await page.getByRole('button', { name: /^实时桌态/ }).click();
  await page.getByRole('heading', { name: '实时桌态' }).waitFor();
  const status = await accepted(statusReply);
  const summary = status.data.tableStatus as Json;
  const areas = status.data.tStatusArea as { areaUseTable: number; areaTableCount: number }[];
  const totalBills = Number(summary.checkoutBill) + Number(summary.uncheckoutBill);
  assert.equal(await cellValue(page, '账单总数'), String(totalBills));
  assert.equal(await cellValue(page, '上座率'), `${String(summary.tableUseRate)}%`);
  assert.equal(await cellValue(page, '应收金额'), `¥${String(summary.receivable)}`);
  assert.ok(areas.length > 0);
  for (const area of areas) {
    // Two areas can have the same figures, such as "2/10", so the first match is enough.
    await page.getByText(`${area.areaUseTable}/${area.areaTableCount}`, { exact: true }).first().waitFor();
  }
  await screenshot(page, 'operations-table-status');

  // The open bills: as many as the dashboard counts.
  const openReply = replyTo(page, 'getBossSalesUncheckoutBillList');
  await page.getByRole('link', { name: '未结订单详情 >' }).click();
  await page.getByRole('heading', { name: '未结订单' }).waitFor();
  const open = await accepted(openReply);
  const openBills = open.data.uncheckoutBill as { tableNo: string; dtBegin: string; billDetails: string }[];
  // The request carries exactly these two fields, in this order; an extra field or a changed order
  // fails here.
  assert.deepEqual([...open.sent.keys()], ['groupId', 'cShopid']);
  // The two numbers come from separate replies, so this holds only while no bill is opened or
  // settled between them.
  assert.equal(openBills.length, dashboardOpen);
  assert.ok(openBills.length > 0, 'the demo shop has open bills');
  await billLines(page)
    .nth(openBills.length - 1)
    .waitFor();
  assert.equal(await billLines(page).count(), openBills.length);
  const firstOpen = openBills[0]!;
  const firstLine = await billLines(page).first().innerText();
  // The line shows the time after the space in `dtBegin`. The fallback is "?" because an empty
  // string is included in every text and would pass unnoticed.
  assert.ok(
    firstLine.includes(firstOpen.tableNo) && firstLine.includes(firstOpen.dtBegin.split(' ')[1] ?? '?'),
  );

  await billLines(page).first().click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  // Splitting an empty string gives one empty part, so a bill without dishes is counted as 0
  // separately. Otherwise two separators mean three dishes.
  const dishCount = firstOpen.billDetails === '' ? 0 : firstOpen.billDetails.split(LINE_SEPARATOR).length;
  assert.ok(dishCount > 0, 'an open bill has dishes');
  // Anchored at both ends, so only texts that are nothing but an amount count, such as "12.00元" or
  // "-3.50元"; an amount with a label beside it does not.
  const lineAmounts = page.getByText(/^-?\d+\.\d\d元$/);
  await lineAmounts.nth(dishCount - 1).waitFor();
  assert.equal(await lineAmounts.count(), dishCount);
  // An open bill has no payment to show. The dish lines awaited above prove that the detail is
  // already drawn, so a count of 0 means something here.
  assert.equal(await page.getByText('付款方式').count(), 0);
  await back(page, '订单详情', '未结订单');
  await back(page, '未结订单', '实时桌态');

  // The settled bills: hh:mm:ss, and the detail with how the bill was paid.
  const settledReply = replyTo(page, 'getBossSalesCheckoutBillList');
  await page.getByRole('link', { name: '已结订单详情 >' }).click();
  const settled = await accepted(settledReply);
  // This screen gets its heading together with its first list, so once the heading shows, the
  // lines can be counted without a further wait.
  await page.getByRole('heading', { name: '已结订单' }).waitFor();
  const settledBills = settled.data.checkoutBill as { billNo: string; dtEnd: string; cPaymethod: string }[];
  assert.ok(settledBills.length > 0, 'the demo shop has settled bills today');
  assert.equal(await billLines(page).count(), settledBills.length);
  const firstSettled = settledBills[0]!;
  const settledLine = await billLines(page).first().innerText();
  assert.ok(settledLine.includes(firstSettled.billNo));
  const timePart = firstSettled.dtEnd.split(' ')[1] ?? '';
  assert.ok(settledLine.includes(timePart.slice(0, 8)));
  // Covers both forms of the time. "12:30:05" is shown whole, so both sides are true;
  // "12:30:05.123" is longer than 8 characters, must be cut to its first 8, and both sides are
  // false.
  assert.equal(settledLine.includes(timePart), timePart.length <= 8);
  await billLines(page).first().click();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  await page.getByText(`付款方式 ${firstSettled.cPaymethod}`, { exact: true }).waitFor();
  await screenshot(page, 'operations-settled-bill');
  await back(page, '订单详情', '已结订单');
  await back(page, '已结订单', '实时桌态');

  // The floor: a table in use opens its panel; the panel's own back icon closes it.
  const floorReply = replyTo(page, 'getBossSalesTableStatusDetailReports');
  await page.getByRole('link', { name: '桌台实时状态 >' }).click();
  await page.getByRole('heading', { name: '餐位状态' }).waitFor();
  const floor = await accepted(floorReply);
  type Table = { cTable: string; istatus: number; cServ: string; goodsDetail: unknown[] };
  // The payload holds a further `iData`, a list of areas with their own tables; they are joined
  // into one list in the order of the areas.
  const tables = (floor.data.iData as { cDept: string; table: Table[] }[]).flatMap((area) => area.table);
  // Status 3 or 5 counts as in use here. Status 4 is chosen neither by this search nor by the one
  // for an idle table below.
  const inUse = tables.find((table) => table.istatus === 3 || table.istatus === 5);
  assert.ok(inUse, 'the demo floor has a table in use');
  await page.getByText('技术支持：Velmora').first().waitFor();
  await tile(page, inUse.cTable).click();
  await page.getByText(`桌台:${inUse.cTable}`, { exact: true }).waitFor();
  await page.getByText('点餐明细', { exact: true }).waitFor();
  // `cServ` can be empty, and then there is no text to look for.
  if (inUse.cServ) await page.getByText(inUse.cServ, { exact: true }).last().waitFor();
  await page.waitForTimeout(PANEL_MOTION_MS);
  await screenshot(page, 'operations-table-panel');
  await page.getByRole('button', { name: '返回' }).last().click();
  // The panel is recognised by its table text and not by a heading, which is why `back` is not
  // used to close it.
  await page.getByText(`桌台:${inUse.cTable}`, { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '餐位状态' }).waitFor();

  // A table not in use, free or dirty, only says so.
  const idle = tables.find((table) => ![3, 4, 5].includes(table.istatus));
  if (idle) {
    await tile(page, idle.cTable).click();
    await page.getByText('当前桌台未产生桌台明细').waitFor();
  }
  await back(page, '餐位状态', '实时桌态');
  await back(page, '实时桌态');
  assert.deepEqual(session.pageErrors, []);
});

/**
 * Each pair joins a button's label to the field of `exceptionReports` that holds its count. The
 * order matters: the first kind with a count above zero is the one whose bills are opened.
 */
const KINDS = [
  ['打折', 'discountBill'],
  ['挂账', 'debitBill'],
  ['免单', 'freeBill'],
  ['反结', 'revocationBill'],
  ['赠送', 'giftBill'],
  ['抹零', 'roundupBill'],
  ['退菜', 'recedeDishBill'],
] as const;

test('exception monitor: the counts of a period, and the bills of one kind in its panel', async () => {
  const { page } = session;
  const opening = replyTo(page, 'getBossSalesAbnormalReports');
  await page.getByRole('button', { name: /^异常监控/ }).click();
  await page.getByRole('heading', { name: '异常监控' }).waitFor();
  // The opening reply has to be consumed before the preset is tapped. Both requests use the same
  // operation, so the next wait could otherwise take this reply for the year's.
  await accepted(opening);

  // This year holds bills of most kinds in the demo group.
  const yearReply = replyTo(page, 'getBossSalesAbnormalReports');
  await page.getByRole('radio', { name: '今 年' }).click();
  const year = await accepted(yearReply);
  const counts = year.data.exceptionReports as Record<string, number>;
  for (const [label, field] of KINDS) {
    // The count is part of the locator, so the wait goes on until the year's figure has replaced
    // the one drawn before.
    await page
      .getByRole('button', { name: new RegExp(`^${label}`) })
      .filter({ hasText: new RegExp(`${counts[field]}$`) })
      .waitFor();
  }
  // With counts of 0, 0 and 4 for the first three kinds this picks the third, 免单. A count above
  // zero also means that the list has a first bill to look for.
  const withBills = KINDS.find(([, field]) => counts[field]! > 0);
  assert.ok(withBills, 'the demo year has abnormal bills');
  const [label] = withBills;

  const listReply = replyTo(page, 'getBossSalesAbnormalList');
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const list = await accepted(listReply);
  // The list must cover the same period as the counts it was opened from.
  assert.equal(list.sent.get('sDate'), year.sent.get('sDate'));
  assert.equal(list.sent.get('eDate'), year.sent.get('eDate'));
  assert.equal(list.sent.get('type'), '3');
  const panel = page.getByRole('dialog', { name: '异常账单' });
  await panel.waitFor();
  await panel.getByText(`${label}单数`).waitFor();
  // The total stands beside `iData` in the envelope, not inside it, which is why `accepted`
  // returns the envelope too.
  assert.ok((await panel.innerText()).includes(String(list.envelope.iTotalRecords)));
  const bills = list.data.exceptionList as { cNo: string }[];
  await panel.getByText(`单号:${bills[0]!.cNo}`).waitFor();
  await page.waitForTimeout(PANEL_MOTION_MS);
  await screenshot(page, 'operations-exception-panel');

  // The back key closes the panel and leaves the screen in place.
  await page.keyboard.press('Escape');
  await panel.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '异常监控' }).waitFor();

  await back(page, '异常监控');
  assert.deepEqual(session.pageErrors, []);
});
