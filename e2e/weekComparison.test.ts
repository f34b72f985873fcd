// The dashboard's line comparing today's finished hours with the same hours a week earlier, against the demo
// back office at its pinned moment (a Wednesday, 19:30), with the page on Playwright's clock.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { chooseBusinessType, openSession, screenshot, type Session } from './harness';
import { fillSignInForm, pressSignIn } from './signInForm';

/**
 * Matched as a substring of the URL, so the minute refresh of the figures, which goes to another
 * address, is not counted.
 */
const DAILY = 'getBossSalesReports';
const TODAY = '2026-06-10';
const LAST_WEEK = '2026-06-03';
const REFRESH_MS = 60_000;

/**
 * `val[series][index]` belongs to the hour named by `key[index]`.
 */
type Charts = { key: string[]; val: number[][] };

let session: Session | undefined;
// Runs after a failed assertion too. Clearing the variable keeps a later test whose `openSession`
// throws from closing the old session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Call it before signing in, since earlier requests are not seen. The array returned is live: it
 * goes on growing while the test reads its length.
 */
const dailyRequests = (page: Page) => {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(DAILY)) sent.push(request);
  });
  return sent;
};
const field = (request: Request, name: string) => new URLSearchParams(request.postData() ?? '').get(name);

/**
 * Call it before whatever triggers the request, because only replies that arrive after the call
 * are seen.
 */
async function chartsOf(page: Page, sDate: string): Promise<Charts> {
  const response = await page.waitForResponse(
    (reply) => reply.url().includes(DAILY) && field(reply.request(), 'sDate') === sDate,
  );
  const body = (await response.json()) as { iStatus: number; iData: { charts: Charts } };
  assert.equal(body.iStatus, 100);
  return body.iData.charts;
}

/** The change of the hours before `upTo` ("19:00"), read from the replies in the order the server lists hours. */
function expectedChange(today: Charts, lastWeek: Charts, series: 0 | 1, upTo: string): string {
  // `end` is exclusive, so the hour labelled `upTo` is left out. The check below rejects a missing
  // label (-1) as well as a first one (0), which would leave nothing to add up.
  const end = today.key.indexOf(upTo);
  assert.ok(end > 0, `today's series reaches ${upTo}: ${today.key.join(' ')}`);
  // Hours are matched by label, not position, as the two days may list different hours.
  const hours = new Set(today.key.slice(0, end));
  const sum = (charts: Charts) =>
    charts.key.reduce(
      (total, label, index) => total + (hours.has(label) ? (charts.val[series]?.[index] ?? 0) : 0),
      0,
    );
  const [now, then] = [sum(today), sum(lastWeek)];
  assert.ok(then > 0, 'the demo shop took something in those hours last week');
  // Rounds to a tenth of a percent: 1100 against 1000 gives 100 / 10 = 10, shown as "↑10.0%". A
  // change of -0.04% rounds to zero and so carries no arrow.
  const percent = Math.round(((now - then) / then) * 1000) / 10;
  if (percent === 0) return '0.0%';
  return `${percent > 0 ? '↑' : '↓'}${Math.abs(percent).toFixed(1)}%`;
}

async function signIn(current: Session): Promise<void> {
  await current.page.goto(current.url);
  await chooseBusinessType(current.page, '餐饮用户');
  await fillSignInForm(current.page, current.demo);
  await pressSignIn(current.page);
}

test('under each large figure its change against the same hours last week, asked once an hour; a tap opens 上周同期', async () => {
  session = await openSession();
  const { page } = session;
  const sent = dailyRequests(page);
  // Both waits start before the sign-in, or the replies could pass unseen.
  const todayCharts = chartsOf(page, TODAY);
  const lastWeekCharts = chartsOf(page, LAST_WEEK);
  await signIn(session);
  const [today, lastWeek] = await Promise.all([todayCharts, lastWeekCharts]);

  const line = page.getByRole('button', { name: /^较上周同期/ });
  await line.waitFor();
  await line.getByText('截至19:00', { exact: true }).waitFor();
  // The pattern covers a whole text and its arrow is optional, so an unchanged "0.0%" is found
  // too.
  const changes = await line.getByText(/^[↑↓]?\d+\.\d%$/).allInnerTexts();
  assert.deepEqual(changes, [
    expectedChange(today, lastWeek, 0, '19:00'),
    expectedChange(today, lastWeek, 1, '19:00'),
  ]);
  // Each `eDate` is the day after its `sDate`. The comparison also fixes the order and that there
  // were just two requests.
  assert.deepEqual(
    sent.map((request) => [field(request, 'sDate'), field(request, 'eDate'), field(request, 'type')]),
    [
      [TODAY, '2026-06-11', '0'],
      [LAST_WEEK, '2026-06-04', '0'],
    ],
  );
  await screenshot(page, 'week-comparison');

  // Two minute refreshes of the figures ask for nothing more.
  for (let minute = 0; minute < 2; minute += 1) {
    const refreshed = page.waitForResponse((reply) => reply.url().includes('getBossTodaySalesByCShopId'));
    await page.clock.fastForward(REFRESH_MS);
    await refreshed;
  }
  // A pause in real time, so that a late request would still be counted.
  await page.waitForTimeout(500);
  assert.equal(sent.length, 2);

  // At 20:00 the hour from 19:00 has passed: today's day is asked for again, last week's is known.
  const nextHour = page.waitForRequest((request) => request.url().includes(DAILY));
  // 19:30 plus the two minutes above plus 28 makes 20:00. The jump fires a due timer at most once,
  // not once for each minute skipped.
  await page.clock.fastForward(28 * REFRESH_MS);
  assert.equal(field(await nextHour, 'sDate'), TODAY);
  await line.getByText('截至20:00', { exact: true }).waitFor();
  assert.equal(sent.length, 3);

  // Type "1" tells the report's request from the line's own, which send "0".
  const opened = page.waitForRequest(
    (request) => request.url().includes(DAILY) && field(request, 'type') === '1',
  );
  await line.click();
  await page.getByRole('heading', { name: '营业日报' }).waitFor();
  const request = await opened;
  // Monday to Wednesday of last week, with the end again one day later.
  assert.deepEqual([field(request, 'sDate'), field(request, 'eDate')], ['2026-06-01', '2026-06-04']);
  assert.equal(await page.getByRole('radio', { name: '上周同期' }).getAttribute('aria-checked'), 'true');
  assert.deepEqual(session.pageErrors, []);
});

test("with last week's day answered by an HTML error page there is no line, and the figures show", async () => {
  session = await openSession();
  const { page } = session;
  // Set before the sign-in, so the first request for last week already fails; today's goes
  // through.
  await page.route(`**/${DAILY}.htm*`, (route) =>
    field(route.request(), 'sDate') === LAST_WEEK
      ? route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><body>502 Bad Gateway</body></html>',
        })
      : route.continue(),
  );
  const failed = page.waitForResponse(
    (reply) => reply.url().includes(DAILY) && field(reply.request(), 'sDate') === LAST_WEEK,
  );
  await signIn(session);
  await failed;
  await page.getByText(/^现在展示的是.*的最新营业概况$/).waitFor();
  // The checks for absence below would pass at once, so the page first gets time to react to the
  // failed reply.
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('button', { name: /^较上周同期/ }).count(), 0);
  assert.equal(await page.getByText('网络不太给力，请稍后再试', { exact: true }).count(), 0);
  await page.getByText('今日应收(元)', { exact: true }).waitFor();
  assert.deepEqual(session.pageErrors, []);
});
