import type { Locator, Page } from 'playwright-core';

import { chooseBusinessType, type Session } from './harness';
import { fillSignInForm, pressSignIn } from './signInForm';

/** What the walk hands over at each screen or panel it stops at, once it has settled. */
export type Stop = { name: string; page: Page };
export type AtStop = (stop: Stop) => Promise<void>;

// Panels slide or fade in for 250 ms, the dashboard's figures zoom for 600 ms.
const MOTION_MS = 600;
// Report charts grow in for about a second.
const CHART_MS = 1100;
// No request may be open for this long before a stop.
const QUIET_MS = 200;

/** Counts the page's requests that have not been answered yet. */
function trackRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => open++);
  const done = () => open--;
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open;
}

class Walk {
  private readonly openRequests: () => number;

  constructor(
    readonly page: Page,
    private readonly atStop: AtStop,
  ) {
    this.openRequests = trackRequests(page);
  }

  /** Waits for the replies, the loading indicators and the motion to end, then stops. */
  async stop(name: string): Promise<void> {
    const { page } = this;
    for (let quietSince = Date.now(); Date.now() - quietSince < QUIET_MS;) {
      if (this.openRequests() > 0) quietSince = Date.now();
      await page.waitForTimeout(50);
    }
    await page.getByRole('progressbar', { name: '加载中' }).first().waitFor({ state: 'hidden' });
    const charts = await page.locator('[_echarts_instance_]').count();
    await page.waitForTimeout(charts > 0 ? CHART_MS : MOTION_MS);
    await this.atStop({ name, page });
  }

  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name }).last();
  }

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true }).last();
  }

  /** Opens a screen with `open`, stops there, walks `inside`, and comes back with its back button. */
  async screen(name: string, title: string, open: () => Promise<void>, inside?: () => Promise<void>) {
    await open();
    await this.heading(title).waitFor();
    await this.stop(name);
    await inside?.();
    await this.button('返回').click();
    await this.heading(title).waitFor({ state: 'detached' });
  }

  tile(label: string): () => Promise<void> {
    return () => this.button(new RegExp(`^${label}`)).click();
  }

  more(entry: string): () => Promise<void> {
    return async () => {
      await this.button('更多').click();
      await this.page.getByRole('dialog', { name: '更多' }).getByRole('button', { name: entry }).click();
    };
  }

  /** Opens a panel, stops there, and closes it with `close`. */
  async panel(name: string, dialog: Locator, open: () => Promise<void>, close: () => Promise<void>) {
    await open();
    await dialog.waitFor();
    await this.stop(name);
    await close();
    await dialog.waitFor({ state: 'detached' });
  }

  escape = () => this.page.keyboard.press('Escape');

  /** The ✕ of a detail panel. */
  closeButton = () => this.button('关闭').click();

  /** A tap on the dimmed screen at the top left corner, outside any centred panel. */
  outside = () => this.page.mouse.click(8, 8);

  preset(label: string): Promise<void> {
    return this.page.getByRole('radio', { name: label }).click();
  }
}

async function signInScreens(walk: Walk, session: Session): Promise<void> {
  const { page } = walk;
  const { demo } = session;
  await page.goto(session.url);
  await page.getByText('请选择业务类型').waitFor();
  await walk.stop('signin-business-type');
  await chooseBusinessType(page, '餐饮用户');
  await walk.stop('signin');
  await pressSignIn(page);
  await page.getByText('请将登录信息填写完整').waitFor();
  await walk.stop('signin-toast');

  await walk.panel(
    'signin-privacy',
    page.getByRole('dialog', { name: '隐私政策及服务协议' }),
    () => walk.button('隐私政策及服务协议').click(),
    () => walk.button('同意').click(),
  );
  // The list hands over to the entry form: one of the two is open at a time.
  const groupList = page.getByRole('dialog', { name: '集团号列表' });
  await walk.panel(
    'signin-group-list',
    groupList,
    () => walk.button('已有集团号？点此登录').click(),
    () => walk.button('+ 新增集团号').click(),
  );
  const entryForm = page.getByRole('dialog', { name: '填写信息' });
  await entryForm.waitFor();
  await walk.stop('signin-entry-form');
  await page.getByPlaceholder('请输入集团号.').fill(demo.groupId);
  await entryForm.getByRole('button', { name: '验证' }).click();
  const account = page.getByPlaceholder('请输入用于登录账号.');
  await account.and(page.locator(':enabled')).waitFor();
  await account.fill(demo.userId);
  await page.getByPlaceholder('请输入用于登录密码.').fill(demo.password);
  await page.getByPlaceholder('请输入别名.').fill('演示总店');
  await walk.button('保存').click();
  await entryForm.waitFor({ state: 'detached' });
  // A saved entry, opened to show its buttons.
  await walk.panel(
    'signin-group-list-saved',
    groupList,
    async () => {
      await walk.button('已有集团号？点此登录').click();
      await walk.button('演示总店').click();
      await groupList.getByRole('button', { name: '删除' }).waitFor();
    },
    () => walk.button('返回').click(),
  );

  await fillSignInForm(page, demo);
  await walk.stop('signin-filled');
  await pressSignIn(page);
  await page.getByText('今日实收(元)', { exact: true }).waitFor();
}

async function dashboard(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.stop('home');
  await walk.panel(
    'home-shop-picker',
    page.getByRole('dialog', { name: '选择店铺' }),
    () => walk.button(/店\s/).click(),
    () => walk.button('返回').click(),
  );
  await walk.panel(
    'home-more',
    page.getByRole('dialog', { name: '更多' }),
    () => walk.button('更多').click(),
    () => walk.button('关闭').click({ position: { x: 10, y: 10 } }),
  );
}

async function salesReports(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.screen('daily-report', '营业日报', walk.tile('营业日报'), async () => {
    await walk.preset('本 月');
    await walk.stop('daily-report-month');
    // The month holds returned dishes, discounts and back-office receipts, each with its panel.
    // Each closed another way: its ✕, a tap outside, the back key.
    const details = [
      ['daily-report-returns', /^退菜合计/, '退菜明细', walk.closeButton],
      ['daily-report-discounts', /^优惠合计/, '优惠明细', walk.outside],
      ['daily-report-receipts', /储值.*>$/, /储值明细$/, walk.escape],
    ] as const;
    for (const [name, cell, title, close] of details) {
      await walk.panel(
        name,
        page.getByRole('dialog', { name: title }),
        () => page.getByRole('button', { name: cell }).first().click(),
        close,
      );
    }
    await walk.panel(
      'daily-report-date-picker',
      page.getByRole('dialog', { name: '选择日期' }),
      () => walk.button('起始日期').click(),
      () => walk.button('取消').click(),
    );
    await walk.screen(
      'order-detail',
      '订单详情',
      () => walk.button('点击查看订单详情').click(),
      () =>
        walk.panel(
          'order-detail-panel',
          page.getByRole('dialog', { name: '单笔详情' }),
          () =>
            page
              .getByText(/^订单编号：/)
              .first()
              .click(),
          walk.closeButton,
        ),
    );
  });
  await walk.screen('payment-mix', '收款构成', walk.tile('收款构成'));
  await walk.screen('customer-flow', '顾客流量', walk.tile('顾客流量'));
  await walk.screen('group-report', '集团营业日报', walk.more('查看集团营业报表'), () =>
    walk.screen('group-report-detail', '实收合计', () => walk.button(/^实收合计/).click()),
  );
}

type FloorReply = { iData?: { iData?: { table?: { cTable: string; istatus: number }[] }[] } };

/** How the tile of the first table in use on the floor is named: the table, then its guests. */
function tableInUse(reply: FloorReply): RegExp {
  const tables = (reply.iData?.iData ?? []).flatMap((area) => area.table ?? []);
  const table = tables.find(({ istatus }) => istatus === 3 || istatus === 5);
  if (!table) throw new Error('the demo floor has no table in use');
  return new RegExp(`^${table.cTable.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*人数`);
}

async function operations(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.screen('exception-monitor', '异常监控', walk.tile('异常监控'), async () => {
    await walk.preset('今 年');
    await walk.stop('exception-monitor-year');
    await walk.panel(
      'exception-monitor-panel',
      page.getByRole('dialog', { name: '异常账单' }),
      () => walk.button(/^打折/).click(),
      walk.outside,
    );
  });
  await walk.screen('table-status', '实时桌态', walk.tile('实时桌态'), async () => {
    const billDetail = (name: string) => () =>
      walk.screen(name, '订单详情', () =>
        page
          .getByRole('button', { name: /¥\d+\.\d\d/ })
          .first()
          .click(),
      );
    await walk.screen(
      'open-bills',
      '未结订单',
      () => page.getByRole('link', { name: '未结订单详情 >' }).click(),
      billDetail('open-bill-detail'),
    );
    await walk.screen(
      'settled-bills',
      '已结订单',
      () => page.getByRole('link', { name: '已结订单详情 >' }).click(),
      billDetail('settled-bill-detail'),
    );
    // Only a table in use opens its panel; the floor's reply says which tables are.
    let tile: Promise<RegExp> | undefined;
    await walk.screen(
      'table-floor',
      '餐位状态',
      async () => {
        tile = page
          .waitForResponse((response) => response.url().includes('getBossSalesTableStatusDetailReports'))
          .then(async (response) => tableInUse(await response.json()));
        await page.getByRole('link', { name: '桌台实时状态 >' }).click();
      },
      () =>
        walk.panel(
          'table-floor-panel',
          page.getByRole('dialog', { name: '桌台明细' }),
          async () => page.getByRole('button', { name: await tile }).click(),
          () => walk.button('返回').click(),
        ),
    );
  });
  await walk.screen('ingredient-use', '食材消耗', walk.more('查看食材消耗'));
}

async function rankings(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.screen('star-dishes', '明星菜品', walk.tile('菜品信息'), async () => {
    const tabs = [
      ['明星菜品', 'star-dishes-dishes'],
      ['畅销菜品', 'star-dishes-best-sellers'],
      ['滞销菜品', 'star-dishes-unsaleable'],
    ] as const;
    for (const [tab, name] of tabs) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await walk.stop(name);
    }
  });
  await walk.screen('star-waiters', '明星服务', walk.tile('明星服务'), async () => {
    await page.getByRole('tab', { name: '最勤劳' }).click();
    await walk.stop('star-waiters-service');
  });
  await walk.screen('slow-sellers', '滞销菜品', walk.tile('滞销菜品'));
}

async function account(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.screen('sms-usage', '门店短信', walk.more('查看门店短信剩余'));
  await walk.screen('reservation', '预定桌台', walk.more('预定桌台'), async () => {
    await walk.panel(
      'reservation-party-size',
      page.getByRole('dialog', { name: '请输入就餐人数' }),
      () => page.getByText('请输入就餐人数').click(),
      () => walk.button('取消').click(),
    );
    await walk.panel(
      'reservation-shift',
      page.getByRole('dialog', { name: '请选择预定班次' }),
      () => walk.button('选择就餐班次').click(),
      walk.escape,
    );
  });
  await walk.screen('settings', '设置', walk.tile('设置'), async () => {
    await walk.screen('password-change', '修改密码', () => walk.button('修改当前账户密码').click());
    await walk.screen('settings-privacy', '隐私政策', () => walk.button('隐私政策及服务协议').click());
    const dialog = page.getByRole('alertdialog');
    await walk.panel(
      'settings-sign-out',
      dialog,
      () => walk.button('退出当前账号').click(),
      () => dialog.getByRole('button', { name: '取消' }).click(),
    );
  });
}

/**
 * Signs in and visits every screen and panel of the app, in the same order each time, stopping
 * at each once it has settled. Ends on the dashboard.
 */
export async function walkEveryScreen(session: Session, atStop: AtStop): Promise<void> {
  const walk = new Walk(session.page, atStop);
  await signInScreens(walk, session);
  await dashboard(walk);
  await salesReports(walk);
  await operations(walk);
  await rankings(walk);
  await account(walk);
  // Back where it started, with the toasts of signing in long gone.
  await walk.stop('home-back');
}
