import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { TIME_ZONE } from './browser';
import { pullToRefresh } from './dashboardGestures';
import { screenshot, type Session } from './harness';
import { openSignedInSession, signOut } from './signInForm';

let session: Session;
before(async () => {
  session = await openSignedInSession({ viewport: { width: 360, height: 640 } });
});
after(async () => {
  await session?.close();
});

const KEPT_KEY = 'lastTodaySales';
/** Past the headline figures' zoom at the dashboard's start, for the pictures. */
const ZOOM_MS = 1000;
/** Every call to the directory and the group's server; the page's own files still load. */
const SERVER_CALLS = /\/qiv\//;

type Kept = { cShopid: string; cAlias: string; receivedAt: number; todaySales: { receivable: string } };

async function keptSales(page: Page): Promise<Kept[]> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), KEPT_KEY);
  return text === null ? [] : (JSON.parse(text) as { shops: Kept[] }).shops;
}

/** "HH:MM" in the page's time zone. */
const clockTime = (at: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);

/** Whether the figure, or a block around it, is drawn dimmed. */
const isDimmed = (figure: Locator) =>
  figure.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 0.5) return true;
    }
    return false;
  });

const headline = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

/** A new start of the app while no server answers: every call fails as with no connection. */
async function startOffline(page: Page): Promise<void> {
  await page.route(SERVER_CALLS, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByText('网络不太给力，请稍后再试', { exact: true }).waitFor();
}

test('a start without the server shows the last figures dimmed, with when they came, until a reply replaces them', async () => {
  const { page } = session;
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, KEPT_KEY);
  const [kept] = await keptSales(page);
  assert.ok(kept, 'the first reply was kept');
  const { receivable } = kept.todaySales;
  await headline(page, receivable).waitFor();
  assert.equal(await isDimmed(headline(page, receivable)), false);

  await startOffline(page);
  const caption = page.getByText(`离线 · 更新于 ${clockTime(kept.receivedAt)}`, { exact: true });
  await caption.waitFor();
  assert.equal(await isDimmed(headline(page, receivable)), true);
  await page.getByText(`仍显示 ${kept.cAlias} 的数据`, { exact: true }).waitFor();
  // The caption itself stays legible.
  assert.equal(await isDimmed(caption), false);
  await page.waitForTimeout(ZOOM_MS);
  await screenshot(page, 'offline-dashboard');

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await caption.waitFor();
  await page.waitForTimeout(ZOOM_MS);
  await screenshot(page, 'offline-dashboard-dark');
  await page.emulateMedia({ colorScheme: 'light' });

  // The server answers again: a pull brings the shop list, then live figures, and the caption goes.
  await page.unroute(SERVER_CALLS);
  const liveSales = page.waitForResponse((response) => response.url().includes('getBossTodaySalesByCShopId'));
  await pullToRefresh(page);
  const sales = (await (await liveSales).json()) as {
    iData: { todaySales: { receivable: number | string } };
  };
  const live = headline(page, String(sales.iData.todaySales.receivable));
  await live.waitFor();
  await caption.waitFor({ state: 'detached' });
  await page.getByText(/^更新于 \d\d:\d\d:\d\d$/).waitFor();
  assert.equal(await isDimmed(live), false);
  assert.equal(await page.getByText(/^离线/).count(), 0);

  // A sign-out takes them: the next start has nothing to show for anyone.
  await signOut(page);
  assert.deepEqual(await keptSales(page), []);
  assert.deepEqual(session.pageErrors, []);
});
