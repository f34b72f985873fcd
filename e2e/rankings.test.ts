/*
 * Opens the dish and the waiter rankings in a signed-in browser session and checks what they draw
 * against the replies the page itself received. Each test registers its waits for replies, clicks
 * a period preset, then compares the fields of the requests sent and looks for names and amounts
 * from the replies on screen. Expected values thus come from the server's answers and not from
 * fixed figures. Both tests share one page, so each starts from the dashboard and has to go back
 * to it.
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
after(async () => {
  // If signing in failed, the session was never assigned; the optional call keeps the teardown
  // from throwing a second error.
  await session?.close();
});

type Json = Record<string, unknown>;
/**
 * Keeps a reply's data together with the fields of the request that brought it, so that periods
 * can be compared later.
 */
type Sent = { data: Json; sent: URLSearchParams };

/**
 * A request without a body gives empty fields, so the filters see a missing value instead of
 * throwing.
 */
const sentOf = (response: Response) => new URLSearchParams(response.request().postData() ?? '');

/** The reply to the next request to `operation` whose fields pass `fields`. */
function replyTo(page: Page, operation: string, fields: (sent: URLSearchParams) => boolean = () => true) {
  // Only responses arriving after this call count, so call it before the click that causes the
  // request. The slash and ".htm" keep a name from matching inside a longer one.
  return page.waitForResponse(
    (response) => response.url().includes(`/${operation}.htm`) && fields(sentOf(response)),
  );
}

/**
 * Takes the promise, not the response, so that a wait can be registered before the click and
 * checked after it. Any status but 100 fails the test, with the start of the body as the message.
 */
async function accepted(response: Promise<Response>): Promise<Sent> {
  const reply = await response;
  const body = (await reply.json()) as { iStatus: number; iData: Json };
  assert.equal(body.iStatus, 100, JSON.stringify(body).slice(0, 300));
  return { data: body.iData, sent: sentOf(reply) };
}

const periodOf = ({ sent }: Sent) => [sent.get('sDate'), sent.get('eDate'), sent.get('type')];

async function backToDashboard(page: Page, title: string) {
  // Several matches would make a plain click fail, so the last button in the document is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^营业日报/ }).waitFor();
}

const MONTH_KIND = '2';
// The podium and the best-sellers page ask the same operation; only the page sends `state`.
const SALE_COUNT = 'getBossSalesTopDishBySaleCountList';
const isPodium = (sent: URLSearchParams) => !sent.has('state');
/**
 * Leaves out replies for the period the screen opened with, which may still be arriving.
 */
const inMonth = (sent: URLSearchParams) => sent.get('type') === MONTH_KIND;

/**
 * Counts whole characters, not UTF-16 units. Four characters stay as they are; a fifth cuts the
 * name, so 宫保鸡丁饭 becomes "宫保鸡丁..".
 */
const podiumName = (name: string) =>
  Array.from(name).length < 5 ? name : `${Array.from(name).slice(0, 4).join('')}..`;

test('star dishes: the podium, a preset that all four tab pages follow, and the set-meal option', async () => {
  const { page } = session;
  await page.getByRole('button', { name: /^菜品信息/ }).click();
  await page.getByRole('heading', { name: '明星菜品' }).waitFor();
  const tabs = page.getByRole('tab');
  assert.deepEqual(await tabs.allInnerTexts(), ['明星菜品类', '明星菜品', '畅销菜品', '滞销菜品']);

  // A preset: the podium asks first; once it is accepted, every page asks for the same period.
  const podiumReply = replyTo(page, SALE_COUNT, (sent) => isPodium(sent) && inMonth(sent));
  // These waits must exist before the preset is clicked. Podium and best sellers share an
  // operation, so without the `state` test one reply could satisfy both.
  const pageReplies = Promise.all([
    accepted(replyTo(page, 'getBossSalesTopDishByCataList', inMonth)),
    accepted(replyTo(page, 'getBossSalesTopDishList', inMonth)),
    accepted(replyTo(page, SALE_COUNT, (sent) => !isPodium(sent) && inMonth(sent))),
    accepted(replyTo(page, 'getBossSalesUnsaleableDishList', inMonth)),
  ]);
  await page.getByRole('radio', { name: '本 月' }).click();
  const podium = await accepted(podiumReply);
  const [categories, dishes, bestSellers, unsaleable] = await pageReplies;
  for (const pageReply of [categories, dishes, bestSellers, unsaleable]) {
    assert.deepEqual(periodOf(pageReply), periodOf(podium));
  }
  assert.equal(bestSellers.sent.get('state'), '1');

  const ranking = podium.data.dishSaleCount as { dishName: string; saleCount: number }[];
  // With fewer than three dishes the loop below would check fewer places without saying so.
  assert.ok(ranking.length >= 3, 'the demo shop sold dishes this month');
  // Ranks count from 0, the places on screen from 1: rank 2 is 第3名.
  for (const [rank, dish] of ranking.slice(0, 3).entries()) {
    const place = page.getByRole('group', { name: `第${rank + 1}名` });
    await place.getByText(podiumName(dish.dishName), { exact: true }).waitFor();
    await place.getByText(`数量:${dish.saleCount}`, { exact: true }).waitFor();
  }

  const firstCategory = (categories.data.topDishByCata as { cataName: string }[])[0];
  assert.ok(firstCategory);
  const categoryPage = page.getByRole('tabpanel', { name: '明星菜品类' });
  await categoryPage.getByText(firstCategory.cataName, { exact: true }).waitFor();
  await screenshot(page, 'rankings-star-dishes');

  // The best-sellers page: its list with set meals, then without.
  await page.getByRole('tab', { name: '畅销菜品' }).click();
  const bestPage = page.getByRole('tabpanel', { name: '畅销菜品' });
  const withSetMeals = bestSellers.data.dishSaleCount as { dishName: string }[];
  await bestPage
    .getByText(withSetMeals[0]?.dishName ?? '', { exact: true })
    .first()
    .waitFor();
  await bestPage.getByRole('radio', { name: '包含套餐', checked: true }).waitFor();
  // Also passes if the panel has been removed altogether.
  await categoryPage.waitFor({ state: 'hidden' });

  const withoutReply = replyTo(page, SALE_COUNT, (sent) => sent.get('state') === '0');
  await bestPage.getByRole('radio', { name: '不包含套餐' }).click();
  const without = await accepted(withoutReply);
  assert.deepEqual(periodOf(without), periodOf(podium));
  await bestPage.getByRole('radio', { name: '不包含套餐', checked: true }).waitFor();
  await screenshot(page, 'rankings-best-sellers');

  // The unsaleable page: every dish with "0" sold.
  await page.getByRole('tab', { name: '滞销菜品' }).click();
  const unsoldPage = page.getByRole('tabpanel', { name: '滞销菜品' });
  await unsoldPage.getByText('菜名', { exact: true }).waitFor();
  const unsold = unsaleable.data.detailList as { dishName: string }[];
  // The count does not wait, hence the wait for the column title first. Without `exact`, a cell
  // such as "10" would be counted too.
  assert.equal(await unsoldPage.getByRole('cell', { name: '0', exact: true }).count(), unsold.length);

  await backToDashboard(page, '明星菜品');
  assert.deepEqual(session.pageErrors, []);
});

test('star waiters: the podium, and each page its ring and its list of every waiter', async () => {
  const { page } = session;
  await page.getByRole('button', { name: /^明星服务/ }).click();
  await page.getByRole('heading', { name: '明星服务' }).waitFor();

  // As with the dishes, all three waits come before the click, or a quick reply could be missed.
  const podiumReply = replyTo(page, 'getBossSalesTopWaiterList', inMonth);
  const earningsReply = replyTo(page, 'getBossSalesTopWaiterBySaleSumList', inMonth);
  const serviceReply = replyTo(page, 'getBossSalesTopWaiterByServTableList', inMonth);
  await page.getByRole('radio', { name: '本 月' }).click();
  const podium = await accepted(podiumReply);
  const [earnings, service] = await Promise.all([accepted(earningsReply), accepted(serviceReply)]);
  assert.deepEqual(periodOf(earnings), periodOf(podium));
  assert.deepEqual(periodOf(service), periodOf(podium));

  const top = (podium.data.waiterServTable as { waiterName: string; servTable: number }[])[0];
  assert.ok(top, 'the demo shop has waiters who served this month');
  const first = page.getByRole('group', { name: '第1名' });
  await first.getByText(top.waiterName, { exact: true }).waitFor();
  await first.getByText(`服务桌位:${top.servTable}`, { exact: true }).waitFor();

  const earners = earnings.data.waiterSaleSum as { waiterName: string; saleSum: number }[];
  const earningsPage = page.getByRole('tabpanel', { name: '赚得多' });
  // The ring's legend and labels are drawn as text of the chart's SVG.
  const ring = earningsPage.locator('svg');
  await ring
    .getByText(earners[0]?.waiterName ?? '', { exact: true })
    .first()
    .waitFor();
  // From five waiters on, the ring must have a 其他 entry; with four or fewer it is not looked for.
  if (earners.length >= 5) await ring.getByText('其他', { exact: true }).first().waitFor();
  // Two waiters with equal sums give identical cells, so the first match is taken to avoid an
  // error for ambiguity.
  for (const earner of earners) {
    await earningsPage
      .getByRole('cell', { name: `¥${earner.saleSum}`, exact: true })
      .first()
      .waitFor();
  }
  // The ring grows in for about a second; the picture is of the finished one.
  await page.waitForTimeout(1500);
  await screenshot(page, 'rankings-star-waiters');

  await page.getByRole('tab', { name: '最勤劳' }).click();
  const servicePage = page.getByRole('tabpanel', { name: '最勤劳' });
  await servicePage.getByText('服务占比', { exact: true }).waitFor();
  const servers = service.data.waiterServTable as { waiterName: string }[];
  for (const server of servers) {
    // No first match is taken here: a name found in two cells of this panel fails the test.
    await servicePage.getByRole('cell', { name: server.waiterName, exact: true }).waitFor();
  }
  await servicePage
    .locator('svg')
    .getByText(servers[0]?.waiterName ?? '', { exact: true })
    .first()
    .waitFor();
  await page.waitForTimeout(1500);
  await screenshot(page, 'rankings-waiter-service');

  await backToDashboard(page, '明星服务');
  assert.deepEqual(session.pageErrors, []);
});
