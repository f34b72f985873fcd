import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { chooseBusinessType, openSession, screenshot, type Session } from './harness';
import { fillSignInForm, pressSignIn } from './signInForm';

// Short enough to wait out in the test, long enough for signing in and switching shops first.
const TOKEN_LIFETIME_MS = 12_000;
const REFRESH_MS = 60_000;

let session: Session;
before(async () => {
  session = await openSession({ tokenLifetimeMs: TOKEN_LIFETIME_MS });
});
after(async () => {
  await session?.close();
});

type Shop = { c_shopid: string; c_alias: string };
type TodaySales = { receivable: number | string; received: number | string; customerCount: number | string };

const replyTo = (page: Page, operation: string) =>
  page.waitForResponse((response) => response.url().includes(operation));

async function iData<T>(response: Promise<Response>, member: string): Promise<T> {
  const body = (await (await response).json()) as { iStatus: number; iData: Record<string, unknown> };
  assert.equal(body.iStatus, 100, `${member}: ${JSON.stringify(body)}`);
  return body.iData[member] as T;
}

const shopLine = (page: Page, shop: Shop) =>
  page.getByText(`${shop.c_shopid}店  ${shop.c_alias}`, { exact: true });

async function expectFigures(page: Page, sales: TodaySales): Promise<void> {
  for (const label of ['今日应收(元)', '今日实收(元)'])
    await page.getByText(label, { exact: true }).waitFor();
  await page.getByText(String(sales.receivable), { exact: true }).first().waitFor();
  await page.getByText(String(sales.received), { exact: true }).first().waitFor();
}

/** A pull with the mouse from the top of the dashboard's body. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByText('今日应收(元)', { exact: true }).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 5 });
  await page.getByText('下拉刷新', { exact: true }).waitFor();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 5 });
  await page.getByText('释放刷新', { exact: true }).waitFor();
  await page.mouse.up();
}

test('sign in, switch shops, and a silent renewal brings a new dashboard with the same shop', async () => {
  const { page, url } = session;
  // The page's clock runs on its own, but the minute's refresh can be brought forward.
  await page.goto(url);
  await page.getByRole('button', { name: '登 录' }).waitFor();
  await chooseBusinessType(page, '餐饮用户');

  // Sign in: the first shop of the list, with the figures its reply holds.
  const shopListReply = replyTo(page, 'getSysShopListByCUid');
  const firstSalesReply = replyTo(page, 'getBossTodaySalesByCShopId');
  await fillSignInForm(page, session.demo);
  await pressSignIn(page);
  const shops = await iData<Shop[]>(shopListReply, 'shopList');
  assert.ok(shops.length >= 2, 'the demo group has several shops');
  const [first, second] = shops as [Shop, Shop];
  await shopLine(page, first).waitFor();
  await expectFigures(page, await iData<TodaySales>(firstSalesReply, 'todaySales'));
  await page.getByText(`现在展示的是${first.c_alias}的最新营业概况`).waitFor();
  await screenshot(page, 'home-first-shop');

  // The picker: full screen, the shown shop highlighted; another shop shows at once and closes it.
  await shopLine(page, first).click();
  const picker = page.getByRole('dialog', { name: '选择店铺' });
  await picker.waitFor();
  // The id above the alias, which may take more than one line.
  const [shownId, ...aliasLines] = (await picker.getByRole('radio', { checked: true }).innerText()).split(
    '\n',
  );
  assert.deepEqual([shownId, aliasLines.join('')], [first.c_shopid, first.c_alias]);
  await screenshot(page, 'home-shop-picker');
  const secondSalesReply = replyTo(page, 'getBossTodaySalesByCShopId');
  await picker.getByRole('radio', { name: new RegExp(second.c_alias) }).click();
  await shopLine(page, second).waitFor();
  await expectFigures(page, await iData<TodaySales>(secondSalesReply, 'todaySales'));
  await picker.waitFor({ state: 'detached' });
  await page.waitForFunction(
    (id) => window.localStorage.getItem('shopData')?.includes(id) ?? false,
    second.c_shopid,
  );

  // Pull-to-refresh asks again for the shown shop and leaves no spinner behind.
  const pulled = page.waitForRequest((request) => request.url().includes('getBossTodaySalesByCShopId'));
  await pullToRefresh(page);
  assert.match((await pulled).postData() ?? '', new RegExp(`cShopid=${second.c_shopid}`));
  await page.getByText('下拉刷新', { exact: true }).waitFor({ state: 'detached' });

  // A screen on top of the dashboard while the token runs out.
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('预定桌台', { exact: true }).click();
  await page.getByRole('heading', { name: '预定桌台' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(TOKEN_LIFETIME_MS + 1000);

  // The dashboard's refresh below meets the expired token and renews silently.
  const renewal = page.waitForRequest((request) => request.url().includes('/login.htm'));
  const renewedShops = page.waitForRequest((request) => request.url().includes('getSysShopListByCUid'));
  // The expired refresh is answered -100 first; the new dashboard's own request is accepted.
  const renewedSales = page.waitForResponse(
    async (response) =>
      response.url().includes('getBossTodaySalesByCShopId') && (await response.json()).iStatus === 100,
  );
  await page.clock.fastForward(REFRESH_MS);
  await renewal;
  await renewedShops;
  await page.getByRole('heading', { name: '预定桌台' }).waitFor({ state: 'detached' });
  const sales = await renewedSales;
  assert.match(sales.request().postData() ?? '', new RegExp(`cShopid=${second.c_shopid}`));
  await shopLine(page, second).waitFor();
  await expectFigures(page, await iData<TodaySales>(Promise.resolve(sales), 'todaySales'));
  await screenshot(page, 'home-after-renewal');

  // Nothing lies below the new dashboard: the back key changes nothing.
  await page.keyboard.press('Escape');
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(300);
  await shopLine(page, second).waitFor();
  assert.equal(await page.getByRole('heading', { name: '预定桌台' }).count(), 0);
  assert.equal(await page.getByRole('button', { name: '返回' }).count(), 0);

  assert.deepEqual(session.pageErrors, []);
});

/** Holds the requests to `operation` until the returned function lets them go on and they have. */
async function holdRequests(page: Page, operation: string): Promise<() => Promise<void>> {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const goneOn: Promise<void>[] = [];
  const pattern = `**/${operation}.htm*`;
  await page.route(pattern, (route) => {
    const going = held.then(() => route.continue());
    goneOn.push(going);
    return going;
  });
  return async () => {
    release();
    await Promise.all(goneOn);
    await page.unroute(pattern);
  };
}

test("the minute's refresh shows no busy line on the dashboard; a report's request shows its line, pulsing as a CSS animation", async () => {
  const { page } = session;
  await page.getByText('今日实收(元)', { exact: true }).waitFor();
  const releaseSales = await holdRequests(page, 'getBossTodaySalesByCShopId');
  try {
    const refresh = page.waitForRequest((request) => request.url().includes('getBossTodaySalesByCShopId'));
    await page.clock.fastForward(REFRESH_MS);
    await refresh;
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('progressbar').count(), 0);
  } finally {
    await releaseSales();
  }

  await page.getByRole('button', { name: /^顾客流量/ }).click();
  await page.getByRole('heading', { name: '顾客流量' }).waitFor();
  const line = page.getByRole('progressbar', { name: '正在更新' });
  await line.waitFor({ state: 'detached' });
  const releaseFlow = await holdRequests(page, 'getBossSalesCustomerCountList');
  try {
    await page.getByRole('radio', { name: '本 月' }).click();
    await line.waitFor();
    // The browser runs the pulse: no frame of it is the page's JavaScript.
    const animation = await line.evaluate((element) => getComputedStyle(element).animationName);
    assert.notEqual(animation, 'none');
  } finally {
    await releaseFlow();
  }
  await line.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '顾客流量' }).waitFor({ state: 'detached' });
  assert.deepEqual(session.pageErrors, []);
});
