// Every report screen, opened from the dashboard the way a user opens it, and closed with its back button.
import type { Page } from 'playwright-core';

export type ReportVisit = {
  /** The screen's header title. */
  heading: string;
  open(page: Page): Promise<void>;
  /** Screens opened from this one while it is open. */
  inside?: ReportVisit[];
};

const tile = (label: string) => (page: Page) => page.getByText(label, { exact: true }).click();

const moreEntry = (label: string) => async (page: Page) => {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText(label, { exact: true }).click();
};

// Screens under the top one stay in the page, hidden: only visible elements are the top screen's.
const visibleText = (text: string) => (page: Page) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).click();

const visibleButton = (name: RegExp) => (page: Page) =>
  page.getByRole('button', { name }).filter({ visible: true }).first().click();

const firstBill = visibleButton(/¥/);
const billDetail: ReportVisit = { heading: '订单详情', open: firstBill };

export const reportVisits: ReportVisit[] = [
  { heading: '异常监控', open: tile('异常监控') },
  {
    heading: '实时桌态',
    open: tile('实时桌态'),
    inside: [
      { heading: '未结订单', open: visibleText('未结订单详情  >'), inside: [billDetail] },
      { heading: '已结订单', open: visibleText('已结订单详情  >'), inside: [billDetail] },
      { heading: '餐位状态', open: visibleText('桌台实时状态  >') },
    ],
  },
  { heading: '收款构成', open: tile('收款构成') },
  { heading: '明星菜品', open: tile('菜品信息') },
  {
    heading: '营业日报',
    open: tile('营业日报'),
    inside: [{ heading: '订单详情', open: visibleText('点击查看订单详情') }],
  },
  { heading: '明星服务', open: tile('明星服务') },
  { heading: '滞销菜品', open: tile('滞销菜品') },
  { heading: '顾客流量', open: tile('顾客流量') },
  {
    heading: '集团营业日报',
    open: moreEntry('查看集团营业报表'),
    inside: [{ heading: '应收合计', open: visibleButton(/应收合计/) }],
  },
  { heading: '食材消耗', open: moreEntry('查看食材消耗') },
];

export function countVisits(visits: readonly ReportVisit[]): number {
  return visits.reduce((sum, visit) => sum + 1 + countVisits(visit.inside ?? []), 0);
}

/** Headings of this text in the page, hidden screens' included: more while the screen is open. */
function headingsTitled(page: Page, title: string): Promise<number> {
  return page.evaluate(
    (text) =>
      Array.from(document.querySelectorAll('[role="heading"]')).filter((node) => node.textContent === text)
        .length,
    title,
  );
}

const POLL_MS = 20;
const WAIT_MS = 30_000;

async function waitForHeadings(page: Page, title: string, done: (count: number) => boolean): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!done(await headingsTitled(page, title))) {
    if (Date.now() > deadline) throw new Error(`the headings "${title}" did not come or go`);
    await page.waitForTimeout(POLL_MS);
  }
}

/** Opens the screen, waits until it has loaded (`settled`), visits the screens inside it, and closes it. */
export async function visitReport(
  page: Page,
  visit: ReportVisit,
  settled: () => Promise<void>,
): Promise<void> {
  const before = await headingsTitled(page, visit.heading);
  await visit.open(page);
  await waitForHeadings(page, visit.heading, (count) => count > before);
  // Once the screen has come in, the one below is hidden and a single back button is left.
  const back = page.getByRole('button', { name: '返回' });
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[aria-label="返回"]')).filter((node) => node.checkVisibility())
        .length === 1,
  );
  await settled();
  for (const inner of visit.inside ?? []) await visitReport(page, inner, settled);
  await back.click();
  await waitForHeadings(page, visit.heading, (count) => count === before);
}
