import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page, Request, Route } from 'playwright-core';

import { screenshot, type Session } from './harness';
import { openSignedInSession } from './signInForm';

// What every report screen says of what it shows, at the smallest phone size: a first request
// that failed, the business days of the period, the day still going on and an empty period.

let session: Session;
/** Requests of the page not yet answered (or failed). */
let openRequests: () => number = () => 0;
before(async () => {
  session = await openSignedInSession({ viewport: { width: 360, height: 640 } });
  const open = new Set<Request>();
  session.page.on('request', (request) => open.add(request));
  session.page.on('requestfinished', (request) => open.delete(request));
  session.page.on('requestfailed', (request) => open.delete(request));
  openRequests = () => open.size;
});
after(async () => {
  await session?.close();
});

const NETWORK_TEXT = '网络不太给力，请稍后再试';
const DASHBOARD = /^营业日报/;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last();
const failureLine = (page: Page) => page.getByText('加载失败', { exact: true });
const retryButton = (page: Page) => page.getByRole('button', { name: '重试' });
const isOperation = (operation: string) => (url: URL) => url.pathname.endsWith(`/${operation}.htm`);
const sentOf = (request: Request) => new URLSearchParams(request.postData() ?? '');

async function backTo(page: Page, leaving: string, backToTitle?: string) {
  await page.getByRole('button', { name: '返回' }).last().click();
  await heading(page, leaving).waitFor({ state: 'detached' });
  if (backToTitle) await heading(page, backToTitle).waitFor();
  else await page.getByRole('button', { name: DASHBOARD }).waitFor();
}

const tile = (label: string) => (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(label)}`) }).click();

async function moreEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('dialog', { name: '更多' }).getByRole('button', { name: entry }).click();
}

/** A first request that fails: no connection, an HTML error page, or no answer at all. */
type Failure = 'aborted' | 'error page' | 'no answer';

type Case = {
  name: string;
  title: string;
  open: (page: Page) => Promise<void>;
  /** The screen that `open` starts from, when not the dashboard. */
  from?: string;
  operation: string;
  /** Which of the requests to the operation fail (the best sellers share the podium's). */
  fails?: (sent: URLSearchParams) => boolean;
  failure: Failure;
  /** A tab to show once the screen is open. */
  tab?: string;
  /** Shows only once the figures of a reply have come. */
  figures: (page: Page) => Locator;
  /** The toast the screen shows for the failure, if any. */
  toast?: string;
};

const withState = (sent: URLSearchParams) => sent.has('state');

const CASES: Case[] = [
  {
    name: 'daily-report',
    title: '营业日报',
    open: tile('营业日报'),
    operation: 'getBossSalesReports',
    failure: 'aborted',
    figures: (page) => page.locator('[_echarts_instance_]'),
    toast: NETWORK_TEXT,
  },
  {
    name: 'payment-mix',
    title: '收款构成',
    open: tile('收款构成'),
    operation: 'getBossSalesCashStructReports',
    failure: 'error page',
    figures: (page) => page.locator('[_echarts_instance_]'),
    toast: '请求超时，请稍后再试',
  },
  {
    name: 'group-report',
    title: '集团营业日报',
    open: (page) => moreEntry(page, '查看集团营业报表'),
    operation: 'getBossSalesGroupReports',
    failure: 'aborted',
    figures: (page) => page.getByRole('button', { name: /^总单数\s*[1-9]/ }),
  },
  {
    name: 'customer-flow',
    title: '顾客流量',
    open: tile('顾客流量'),
    operation: 'getBossSalesCustomerCountList',
    failure: 'no answer',
    figures: (page) => page.locator('[_echarts_instance_]'),
    toast: NETWORK_TEXT,
  },
  {
    name: 'exception-monitor',
    title: '异常监控',
    open: tile('异常监控'),
    operation: 'getBossSalesAbnormalReports',
    failure: 'error page',
    figures: (page) => page.locator('[_echarts_instance_]'),
    toast: NETWORK_TEXT,
  },
  {
    name: 'table-status',
    title: '实时桌态',
    open: tile('实时桌态'),
    operation: 'getBossSalesTableStatusReports',
    failure: 'no answer',
    figures: (page) => page.getByText(/^\d+\/\d+$/),
    toast: NETWORK_TEXT,
  },
  {
    name: 'table-floor',
    title: '餐位状态',
    from: '实时桌态',
    open: (page) => page.getByRole('link', { name: '桌台实时状态 >' }).click(),
    operation: 'getBossSalesTableStatusDetailReports',
    failure: 'aborted',
    figures: (page) => page.getByRole('button', { name: /人数/ }),
  },
  {
    name: 'star-dishes',
    title: '明星菜品',
    open: tile('菜品信息'),
    operation: 'getBossSalesTopDishBySaleCountList',
    fails: (sent) => !withState(sent),
    failure: 'no answer',
    figures: (page) => page.getByRole('group', { name: '第1名' }).getByText(/^单价:[1-9]/),
  },
  {
    name: 'star-dishes-categories',
    title: '明星菜品',
    open: tile('菜品信息'),
    operation: 'getBossSalesTopDishByCataList',
    failure: 'aborted',
    figures: (page) => page.getByText('金额占比', { exact: true }),
    toast: NETWORK_TEXT,
  },
  {
    name: 'star-dishes-best-sellers',
    title: '明星菜品',
    open: tile('菜品信息'),
    operation: 'getBossSalesTopDishBySaleCountList',
    fails: withState,
    failure: 'error page',
    tab: '畅销菜品',
    figures: (page) => page.getByRole('radio', { name: '包含套餐' }),
    toast: NETWORK_TEXT,
  },
  {
    name: 'slow-sellers',
    title: '滞销菜品',
    open: tile('滞销菜品'),
    operation: 'getBossSalesUnsaleableDishList',
    failure: 'aborted',
    figures: (page) => page.getByText('数量', { exact: true }),
    toast: NETWORK_TEXT,
  },
  {
    name: 'star-waiters',
    title: '明星服务',
    open: tile('明星服务'),
    operation: 'getBossSalesTopWaiterList',
    failure: 'aborted',
    figures: (page) => page.getByRole('group', { name: '第1名' }).getByText(/^服务桌位:[1-9]/),
  },
  {
    name: 'star-waiters-earnings',
    title: '明星服务',
    open: tile('明星服务'),
    operation: 'getBossSalesTopWaiterBySaleSumList',
    failure: 'no answer',
    figures: (page) => page.getByText('销售金额', { exact: true }),
    toast: NETWORK_TEXT,
  },
];

const HTML_ERROR_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

function failWith(failure: Failure, held: Route[]) {
  return async (route: Route) => {
    if (failure === 'aborted') await route.abort('connectionrefused');
    else if (failure === 'error page')
      await route.fulfill({ status: 502, contentType: 'text/html', body: HTML_ERROR_PAGE });
    else held.push(route);
  };
}

/** Waits until the held requests are the only ones open, and have been for a moment. */
async function onlyHeldOpen(page: Page, held: readonly Route[]): Promise<void> {
  for (let quietSince = Date.now(); Date.now() - quietSince < QUIET_MS;) {
    if (held.length === 0 || openRequests() > held.length) quietSince = Date.now();
    await page.waitForTimeout(50);
  }
}

const QUIET_MS = 300;
// Panels fade and slide for 250 ms.
const MOTION_MS = 400;

// Past the time limit of these requests (5 s).
const TIME_LIMIT_MS = 5500;

/** From the dashboard: the screen's first request fails, the line stays, 重试 brings the figures, and back. */
async function failFirstRequest(page: Page, item: Case): Promise<void> {
  if (item.from) {
    await tile(item.from)(page);
    await heading(page, item.from).waitFor();
  }
  const held: Route[] = [];
  const failing = failWith(item.failure, held);
  const matches = isOperation(item.operation);
  await page.route(matches, (route) =>
    !item.fails || item.fails(sentOf(route.request())) ? failing(route) : route.continue(),
  );
  try {
    await item.open(page);
    await heading(page, item.title).waitFor();
    if (item.tab) await page.getByRole('tab', { name: item.tab }).click();
    // A request that is never answered fails at its time limit; the screen's other requests
    // have had their replies first, so that the jump makes none of them late.
    if (item.failure === 'no answer') {
      await onlyHeldOpen(page, held);
      await page.clock.fastForward(TIME_LIMIT_MS);
    }
    await failureLine(page).filter({ visible: true }).waitFor();
    if (item.toast) {
      await page.getByText(item.toast).filter({ visible: true }).first().waitFor();
      await page.getByText(item.toast).first().waitFor({ state: 'detached' });
    }

    assert.equal(
      await failureLine(page).filter({ visible: true }).count(),
      1,
      'one line says that the first request failed',
    );
    assert.ok(await retryButton(page).filter({ visible: true }).isVisible(), '重试 is offered');
    assert.equal(await item.figures(page).filter({ visible: true }).count(), 0, 'no figures came');
    assert.equal(await page.getByText(/^暂未产生|^暂无数据$/).count(), 0, 'nothing claims a quiet period');
    // Once the panel that opened the screen has faded away.
    await page.waitForTimeout(MOTION_MS);
    await screenshot(page, `states-failed-${item.name}`);
  } finally {
    await page.unroute(matches);
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  }

  const asked = page.waitForRequest(
    (request) => matches(new URL(request.url())) && (!item.fails || item.fails(sentOf(request))),
  );
  await retryButton(page).filter({ visible: true }).click();
  await asked;
  await item.figures(page).filter({ visible: true }).first().waitFor();
  assert.equal(await failureLine(page).count(), 0, 'the failure line has gone');
  assert.equal(await retryButton(page).count(), 0);
  await backTo(page, item.title, item.from);
  if (item.from) await backTo(page, item.from);
}

/** After a case that failed midway: the dashboard afresh, so that the next case starts where it should. */
async function recover(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.goto(session.url);
  await page.getByRole('button', { name: DASHBOARD }).waitFor();
}

describe('a failed first request on every report screen', () => {
  for (const item of CASES) {
    test(`${item.name}: "加载失败" and 重试 stay after the toast; 重试 brings the figures`, async () => {
      try {
        await failFirstRequest(session.page, item);
      } catch (error) {
        await recover(session.page);
        throw error;
      }
    });
  }
});

/** The caption under the period controls. */
const caption = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The first chart on show, and whether one of its lines is dashed. */
function dashedLines(chart: Locator): Promise<number> {
  return chart.evaluate(
    (element) =>
      Array.from(element.querySelectorAll('path')).filter((path) => {
        const dashes = path.getAttribute('stroke-dasharray');
        return dashes !== null && dashes !== 'none' && dashes !== '';
      }).length,
  );
}

async function choosePreset(page: Page, label: string) {
  const reply = page.waitForResponse((response) =>
    isOperation('getBossSalesReports')(new URL(response.url())),
  );
  await page.getByRole('radio', { name: label }).click();
  await reply;
}

test('the daily report: the caption for one day and for a month; the running day dashed; an empty period', async () => {
  const { page } = session;
  const reply = page.waitForResponse((response) =>
    isOperation('getBossSalesReports')(new URL(response.url())),
  );
  await tile('营业日报')(page);
  await heading(page, '营业日报').waitFor();
  await reply;
  // The evening of Wednesday 10 June: the opening preset lights no button, the caption says which day.
  await caption(page, '2026-06-10 营业日').waitFor();
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);

  await choosePreset(page, '本 月');
  await caption(page, '2026-06-01 至 2026-06-10').waitFor();
  const chart = page.locator('[_echarts_instance_]');
  await chart.waitFor();
  await page.waitForTimeout(1200);
  assert.ok((await dashedLines(chart)) >= 2, 'both lines reach the running day with a dashed segment');
  // The last category sits at the plot's right end: its tooltip says the day is still going on.
  const box = await chart.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width - 16, box.y + 50 + (box.height - 90) / 2);
  await chart
    .getByText(/进行中/)
    .first()
    .waitFor();
  await screenshot(page, 'states-daily-report-month-running');

  await choosePreset(page, '上 月');
  await caption(page, '2026-05-01 至 2026-05-31').waitFor();
  await chart.waitFor();
  await page.mouse.move(0, 0);
  await page.waitForTimeout(1200);
  assert.equal(await dashedLines(chart), 0, 'a finished month has no running day');

  // Last year lies before the demo's data: no flat line on an empty axis.
  await choosePreset(page, '去 年');
  await caption(page, '2025-01-01 至 2025-12-31').waitFor();
  await page.getByText('暂无数据', { exact: true }).waitFor();
  assert.equal(await chart.count(), 0);
  await screenshot(page, 'states-daily-report-empty-year');
  await backTo(page, '营业日报');
});

test('the summary toast at 360 wide leaves no character alone on a line', async () => {
  const { page } = session;
  const toast = page.getByRole('alert').filter({ hasText: /^现在展示的是.*的最新营业概况$/ });
  await page.getByRole('button', { name: '刷新' }).press('Enter');
  await toast.waitFor();
  const lines = await toast.evaluate((bubble) => {
    // Every character's place, read off the text itself: the lines are the rows they fall on.
    const rows = new Map<number, string>();
    const walker = document.createTreeWalker(bubble, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let index = 0; index < text.length; index++) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        rows.set(top, (rows.get(top) ?? '') + text[index]);
      }
    }
    return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
  });
  assert.ok(lines.length >= 1);
  for (const line of lines)
    assert.ok(Array.from(line.trim()).length > 1, `a line of its own: ${JSON.stringify(lines)}`);
  await screenshot(page, 'states-summary-toast');
});
