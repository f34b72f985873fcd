import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';

import { paths, type Operation } from '../src/net/operations';
import { LASTING_TOKEN_MS } from '../src/session/refusalStreak';
import { IDLE_LIMIT_MS } from '../src/net/request';
import { chooseBusinessType, openSession, type Session } from './harness';
import { fillSignInForm, openSignedInSession, pressSignIn } from './signInForm';

// Every operation the app sends, answered with every kind of bad reply a group server or a proxy
// in front of it can give. Each case: no uncaught page error, the screen keeps its title (and
// shows its failure text where it has one), and its back button still leaves it.

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const mapValues = (record: Json, change: (value: unknown) => unknown): Json =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, change(value)]));

/** `change` applied to every leaf of `value`. */
function eachLeaf(value: unknown, change: (leaf: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => eachLeaf(item, change));
  if (isRecord(value)) return mapValues(value, (item) => eachLeaf(item, change));
  return change(value);
}

function listsAsObjects(value: unknown): unknown {
  if (Array.isArray(value))
    return Object.fromEntries(value.map((item, index) => [index, listsAsObjects(item)]));
  return isRecord(value) ? mapValues(value, listsAsObjects) : value;
}

function objectsAsLists(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(objectsAsLists);
  return isRecord(value) ? Object.values(value).map(objectsAsLists) : value;
}

/** Lists keep their length, but every record in them (and every nested record) has no members. */
function emptyRecords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(emptyRecords);
  return isRecord(value) ? {} : value;
}

/** Numeric text becomes its number, any other text a number too (its length). */
function textAsNumber(leaf: unknown): unknown {
  if (typeof leaf !== 'string') return leaf;
  const parsed = Number(leaf);
  return leaf.trim() !== '' && Number.isFinite(parsed) ? parsed : leaf.length;
}

const eachText = (change: (text: string) => string) => (data: unknown) =>
  eachLeaf(data, (leaf) => (typeof leaf === 'string' ? change(leaf) : leaf));

/** The payload's own members changed, the payload itself kept a record. */
const eachMember =
  (change: (value: unknown) => unknown) =>
  (data: unknown): unknown =>
    isRecord(data) ? mapValues(data, change) : data;

type Variant = {
  name: string;
  /** No usable reply: the place's failure text shows. */
  unusable: boolean;
  /** The real reply with only its HTTP status changed: used as usual, no failure text. */
  sound?: boolean;
  /** Never answered: the place's time limit decides. */
  silent?: boolean;
  /** Headers, then a body that never ends: the idle limit on the body decides. */
  stalls?: boolean;
  /** Held, and answered with the real reply only after the screens were left. */
  late?: boolean;
  /** An accepted reply without a token: a login in the background starts no session with it. */
  tokenless?: boolean;
  answer(route: Route, held: Route[]): Promise<void>;
};

const json = (envelope: unknown) => ({ contentType: 'application/json', body: JSON.stringify(envelope) });

const fixed = (name: string, envelope: Json, rest: Partial<Variant> = {}): Variant => ({
  name,
  unusable: false,
  answer: (route) => route.fulfill(json(envelope)),
  ...rest,
});

/** The real reply, with its envelope reshaped. */
const fromReal = (
  name: string,
  reshape: (envelope: Json) => unknown,
  rest: Partial<Variant> = {},
): Variant => ({
  name,
  unusable: false,
  ...rest,
  async answer(route) {
    const response = await route.fetch();
    const envelope: unknown = JSON.parse(await response.text());
    assert.ok(isRecord(envelope), 'the real reply is an envelope');
    await route.fulfill({ response, body: JSON.stringify(reshape(envelope)) });
  },
});

const dataOf =
  (change: (data: unknown) => unknown) =>
  (envelope: Json): Json => ({ ...envelope, iData: change(envelope.iData) });

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><hr><p>nginx</p></body></html>';

/**
 * A group server that sends its headers and the start of an accepted envelope, then nothing:
 * requests are sent on to it unchanged but for its address.
 */
let stallingServer: Server | undefined;
before(async () => {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"iStatus":100,');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  stallingServer = server;
});
after(async () => {
  stallingServer?.closeAllConnections();
  await new Promise((resolve) => stallingServer?.close(resolve));
});

function stallingAddress(route: Route): string {
  const { port } = stallingServer?.address() as AddressInfo;
  const original = new URL(route.request().url());
  return `http://127.0.0.1:${port}${original.pathname}${original.search}`;
}

const VARIANTS: Variant[] = [
  fixed('iData null', { iStatus: 100, iData: null }, { tokenless: true }),
  fixed('iData a string', { iStatus: 100, iData: 'iData' }, { tokenless: true }),
  fromReal('lists as objects', dataOf(eachMember(listsAsObjects))),
  fromReal('objects as lists', dataOf(eachMember(objectsAsLists))),
  fromReal('numbers as text', (envelope) =>
    eachLeaf(envelope, (leaf) => (typeof leaf === 'number' ? String(leaf) : leaf)),
  ),
  fromReal(
    'text as numbers',
    dataOf((data) => eachLeaf(data, textAsNumber)),
  ),
  fromReal(
    'required members missing',
    dataOf(() => ({})),
    { tokenless: true },
  ),
  fromReal("records' members missing", dataOf(eachMember(emptyRecords))),
  // Text that cannot go back to the server as it came (a token in a header, a shop id in a form).
  fromReal('control characters in text', dataOf(eachText((text) => `\u0006${text}\u0008`))),
  fromReal('half surrogate pairs in text', dataOf(eachText((text) => `${text}\ud800`))),
  {
    name: 'HTML error page',
    unusable: true,
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: HTML_ERROR_PAGE }),
  },
  {
    name: 'HTTP 500 with a valid envelope',
    unusable: false,
    sound: true,
    async answer(route) {
      const response = await route.fetch();
      await route.fulfill({ response, status: 500 });
    },
  },
  {
    name: 'truncated JSON',
    unusable: true,
    async answer(route) {
      const response = await route.fetch();
      const text = await response.text();
      await route.fulfill({ response, body: text.slice(0, Math.floor(text.length / 2)) });
    },
  },
  {
    name: 'no answer',
    unusable: true,
    silent: true,
    answer: async (route, held) => {
      held.push(route);
    },
  },
  {
    name: 'stalls after its headers',
    unusable: true,
    stalls: true,
    answer: (route) => route.continue({ url: stallingAddress(route) }),
  },
  {
    name: 'succeeds late, after the screens were left',
    unusable: true,
    silent: true,
    late: true,
    answer: async (route, held) => {
      held.push(route);
    },
  },
];

/** One place where the app sends an operation. */
type Place = {
  operation: Operation;
  /** Tells places apart that send the same operation. */
  where?: string;
  /** From the group's start, with real replies, to where `send` makes the request. */
  reach?: (page: Page, demo: Demo) => Promise<void>;
  /** Makes the app send the operation. */
  send: (page: Page) => Promise<void>;
  /** Headings of the screens open when the request is sent, the topmost last. */
  screens: string[];
  /** What shows once the reply has been handled, when not the top screen's heading (or the start). */
  shown?: (page: Page, variant: Variant) => Locator;
  /** What the place shows when no usable reply came. */
  failureText?: string;
  limitMs?: number;
  /** Opens what the reply fills in (a detail, the next screen) and closes it again. */
  probe?: (page: Page) => Promise<void>;
  /** A panel the reply may open, closed by the back key before the screens are left. */
  panel?: string;
  /** Only the first request gets the bad reply (a login, which a renewal would send again). */
  once?: boolean;
  /** Back to the group's start, instead of the back button of each screen. */
  leave?: (page: Page, variant: Variant) => Promise<void>;
};

type Demo = Session['demo'];

type Group = {
  places: Place[];
  /** A new session at the group's start. */
  open(): Promise<Session>;
  /** What shows at the group's start. */
  home(page: Page): Locator;
  /** After a failed case: back to the start, whatever the page shows. */
  recover(session: Session): Promise<void>;
};

const NETWORK_TEXT = '网络不太给力，请稍后再试';
const PRESET = '本 月';
// Waits end early in this test: a case that fails should not hold up the rest.
const WAIT_MS = 8000;
// Long enough for a reply's handling and drawing to have raised any error.
const SETTLE_MS = 150;
/** The longest a system toast waits: five before it, and the one shown, two seconds each. */
const TOAST_QUEUE_MS = 6 * 2000 + 1000;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last();
const backButton = (page: Page) => page.getByRole('button', { name: '返回' }).last();
const dashboard = (page: Page) => page.getByRole('button', { name: /^营业日报/ });

const matches = (operation: Operation) => (url: URL) => url.pathname.endsWith(`/${paths[operation]}`);
const replyTo = (page: Page, operation: Operation) =>
  page.waitForResponse((response) => matches(operation)(new URL(response.url())));

/** Runs `open` and waits for the real reply to `operation` that it asks for. */
async function opened(page: Page, operation: Operation, open: () => Promise<void>): Promise<void> {
  const reply = replyTo(page, operation);
  await open();
  await reply;
}

const tile = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(label)}`) }).click();

async function moreEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('dialog', { name: '更多' }).getByRole('button', { name: entry }).click();
}

const preset = (page: Page) => page.getByRole('radio', { name: PRESET }).click();

/** Opens what `target` leads to, if there is one to tap, and closes it again. */
async function visit(target: Locator, opens: Locator, close: () => Promise<void>) {
  if ((await target.count()) === 0) return;
  await target.first().click();
  const shows = await opens.waitFor({ timeout: 2000 }).then(
    () => true,
    () => false,
  );
  if (!shows) return;
  await expectNoBrokenValues(opens.page());
  await close();
}

const backTo = (page: Page, title: string) => async () => {
  await backButton(page).click();
  await heading(page, title).waitFor();
};

const closeByBackKey = (page: Page, panel: Locator) => async () => {
  await page.keyboard.press('Escape');
  await panel.waitFor({ state: 'detached' });
};

/** A report screen with a period bar: opened with a real reply, then a preset asks again. */
function periodScreen(
  operation: Operation,
  title: string,
  open: (page: Page) => Promise<void>,
  rest: Partial<Place>,
): Place {
  return {
    operation,
    reach: (page) => opened(page, operation, () => open(page)),
    send: preset,
    screens: [title],
    ...rest,
  };
}

// The podium fails silently; its tab pages each show the network text on their own toast.
const starDishes = (operation: Operation, rest: Partial<Place> = {}): Place =>
  periodScreen(operation, '明星菜品', (page) => tile(page, '菜品信息'), { limitMs: 5000, ...rest });

const starWaiters = (operation: Operation, failureText?: string): Place =>
  periodScreen(operation, '明星服务', (page) => tile(page, '明星服务'), { limitMs: 5000, failureText });

/** A screen below the table status, opened by one of its links. */
const storeList = (
  operation: Operation,
  link: string,
  title: string,
  rest: Pick<Place, 'limitMs' | 'probe'>,
): Place => ({
  operation,
  reach: (page) => opened(page, 'getBossSalesTableStatusReports', () => tile(page, '实时桌态')),
  send: (page) => page.getByRole('link', { name: link }).click(),
  screens: ['实时桌态', title],
  ...rest,
});

/** The lines of a list screen: every button but the header's back button. */
const lines = (page: Page) => page.getByRole('button').and(page.locator(':not([aria-label="返回"])'));
const openFirstBill = (title: string) => (page: Page) =>
  visit(lines(page), heading(page, '订单详情'), backTo(page, title));

// Until its first list the settled bills' screen is only the loading indicator, which the back
// key leaves; after a failed first request it stands still and offers to ask again.
const settledBills: Place = {
  ...storeList('getBossSalesCheckoutBillList', '已结订单详情 >', '已结订单', {
    limitMs: 50_000,
    probe: openFirstBill('已结订单'),
  }),
  shown: (page, variant) =>
    variant.unusable ? page.getByRole('button', { name: '重试' }) : heading(page, '已结订单'),
  async leave(page, variant) {
    if (!variant.unusable) return leaveScreens(page, settledBills);
    await page.keyboard.press('Escape');
    await heading(page, '实时桌态').waitFor();
    await leaveScreens(page, settledBills, ['实时桌态']);
  },
};

const EXPIRED = { iStatus: -100, iData: { iStatus: 0, cMessage: '登录已过期，请重新登录' } };

/**
 * The login a refresh sends when the server says the session has expired. A login that is
 * accepted with a token brings a new dashboard, which shows once today's figures have come.
 */
function silentRenewal(): Place {
  let renewed: Promise<boolean> = Promise.resolve(false);
  return {
    operation: 'login',
    where: 'silent renewal',
    async reach(page) {
      // Each case a minute after the one before: a renewed token refused sooner counts towards giving up.
      await page.clock.fastForward(LASTING_TOKEN_MS);
      await page.route(matches('getBossTodaySalesByCShopId'), (route) => route.fulfill(json(EXPIRED)), {
        times: 1,
      });
    },
    async send(page) {
      renewed = page
        .waitForResponse(
          async (response) =>
            matches('getBossTodaySalesByCShopId')(new URL(response.url())) &&
            (await response.json().catch(() => ({}))).iStatus === 100,
        )
        .then(
          () => true,
          () => false,
        );
      await refresh(page);
    },
    screens: [],
    once: true,
    async leave(page, variant) {
      if (!variant.unusable && !variant.tokenless)
        assert.ok(await renewed, 'a new dashboard after the renewal');
    },
  };
}

const refresh = (page: Page) => page.getByRole('button', { name: '刷新' }).press('Enter');

/**
 * A new start of the dashboard, so that its minute's refresh does not come while a case moves the
 * clock on: it would send a newer request for the same figures, and the case's reply would not count.
 */
const restartRefreshTimer = (page: Page) =>
  opened(page, 'getBossTodaySalesByCShopId', () => page.reload().then(() => undefined));

const dashboardPlaces: Place[] = [
  {
    operation: 'getSysShopListByCUid',
    send: (page) => page.reload().then(() => undefined),
    screens: [],
    failureText: NETWORK_TEXT,
    limitMs: 50_000,
    // Only a new start asks for the shop list again, and a start with a good list restores it.
    leave: async (page) => {
      await opened(page, 'getBossTodaySalesByCShopId', () => page.reload().then(() => undefined));
    },
  },
  {
    operation: 'getBossTodaySalesByCShopId',
    reach: restartRefreshTimer,
    send: refresh,
    screens: [],
    failureText: `${NETWORK_TEXT}2`,
    limitMs: 10_000,
  },
  {
    operation: 'numberForMessageLeft',
    reach: restartRefreshTimer,
    send: refresh,
    screens: [],
    limitMs: 5000,
    // The SMS usage screen shows the counts the dashboard gathered.
    probe: async (page) => {
      await moreEntry(page, '查看门店短信剩余');
      await heading(page, '门店短信').waitFor();
      await expectNoBrokenValues(page);
      await backButton(page).click();
      await heading(page, '门店短信').waitFor({ state: 'detached' });
    },
  },
  periodScreen('getBossSalesReports', '营业日报', (page) => tile(page, '营业日报'), {
    failureText: NETWORK_TEXT,
    limitMs: 50_000,
    probe: (page) =>
      visit(page.getByRole('button', { name: '点击查看订单详情' }), heading(page, '订单详情'), async () => {
        const order = page.getByRole('dialog', { name: '单笔详情' });
        await visit(lines(page), order, closeByBackKey(page, order));
        await backTo(page, '营业日报')();
      }),
  }),
  periodScreen('getBossSalesCashStructReports', '收款构成', (page) => tile(page, '收款构成'), {
    failureText: '请求超时，请稍后再试',
  }),
  periodScreen('getBossSalesGroupReports', '集团营业日报', (page) => moreEntry(page, '查看集团营业报表'), {
    limitMs: 1_000_000,
    probe: (page) =>
      visit(
        page.getByRole('button', { name: /^实收合计/ }),
        heading(page, '实收合计'),
        backTo(page, '集团营业日报'),
      ),
  }),
  periodScreen('getBossSalesCustomerCountList', '顾客流量', (page) => tile(page, '顾客流量'), {
    failureText: NETWORK_TEXT,
    limitMs: 5000,
  }),
  periodScreen('getBossSalesAbnormalReports', '异常监控', (page) => tile(page, '异常监控'), {
    failureText: NETWORK_TEXT,
    limitMs: 5000,
  }),
  {
    operation: 'getBossSalesAbnormalList',
    // This year holds bills of most kinds in the demo group.
    reach: async (page) => {
      await opened(page, 'getBossSalesAbnormalReports', () => tile(page, '异常监控'));
      await opened(page, 'getBossSalesAbnormalReports', () =>
        page.getByRole('radio', { name: '今 年' }).click(),
      );
    },
    send: (page) =>
      page
        .getByRole('button', { name: /^(打折|挂账|免单|反结|赠送|抹零|退菜)/ })
        .filter({ hasText: /[1-9]\d*$/ })
        .first()
        .click(),
    screens: ['异常监控'],
    panel: '异常账单',
    failureText: NETWORK_TEXT,
    limitMs: 5000,
  },
  {
    operation: 'getBossSalesTableStatusReports',
    send: (page) => tile(page, '实时桌态'),
    screens: ['实时桌态'],
    failureText: NETWORK_TEXT,
    limitMs: 5000,
  },
  storeList('getBossSalesUncheckoutBillList', '未结订单详情 >', '未结订单', {
    limitMs: 150_000,
    probe: openFirstBill('未结订单'),
  }),
  settledBills,
  storeList('getBossSalesTableStatusDetailReports', '桌台实时状态 >', '餐位状态', {
    limitMs: 5000,
    probe: (page) => {
      const panel = page.getByRole('dialog', { name: '桌台明细' });
      return visit(page.getByRole('button', { name: /人数/ }), panel, closeByBackKey(page, panel));
    },
  }),
  periodScreen('getBossSalesMaterialExpendList', '食材消耗', (page) => moreEntry(page, '查看食材消耗'), {
    failureText: NETWORK_TEXT,
    limitMs: 5000,
  }),
  starDishes('getBossSalesTopDishBySaleCountList'),
  starDishes('getBossSalesTopDishByCataList', { failureText: NETWORK_TEXT }),
  starDishes('getBossSalesTopDishList', { failureText: NETWORK_TEXT }),
  starDishes('getBossSalesUnsaleableDishList', { where: 'star dishes tab', failureText: NETWORK_TEXT }),
  periodScreen('getBossSalesUnsaleableDishList', '滞销菜品', (page) => tile(page, '滞销菜品'), {
    where: 'slow-selling screen',
    failureText: NETWORK_TEXT,
    limitMs: 5000,
  }),
  starWaiters('getBossSalesTopWaiterList'),
  starWaiters('getBossSalesTopWaiterBySaleSumList', NETWORK_TEXT),
  starWaiters('getBossSalesTopWaiterByServTableList', NETWORK_TEXT),
  silentRenewal(),
  {
    operation: 'upBossSalesAccountInfo',
    // The password is "changed" to itself, so the real server's reply can be reshaped safely.
    reach: async (page, demo) => {
      await tile(page, '设置');
      await page.getByRole('button', { name: '修改当前账户密码' }).click();
      await heading(page, '修改密码').waitFor();
      for (const field of ['请填写原密码', '请填写新密码', '请确认新密码']) {
        await page.getByPlaceholder(field).fill(demo.password);
      }
    },
    send: (page) => page.getByRole('button', { name: '确认修改' }).click(),
    screens: ['设置', '修改密码'],
    limitMs: 5000,
    probe: async (page) => {
      const alert = page.getByRole('alertdialog');
      if ((await alert.count()) === 0) return;
      await alert.getByRole('button', { name: '确定' }).click();
      await alert.waitFor({ state: 'detached' });
    },
  },
];

const shopShown = (page: Page) =>
  page.getByRole('button', { name: /店\s/ }).filter({ hasNotText: '请选择店铺' });

/**
 * Runs `steps` on a new session, with waits that end early, and with the page's clock under the
 * test's control from the start of the app: the time limits run out when a case moves it forward.
 */
async function prepared(session: Session, steps: (page: Page) => Promise<void>): Promise<Session> {
  try {
    session.page.setDefaultTimeout(WAIT_MS);
    await steps(session.page);
    return session;
  } catch (error) {
    await session.close();
    throw error;
  }
}

const dashboardGroup = (places: Place[]): Group => ({
  places,
  open: async () =>
    prepared(await openSignedInSession(), async (page) => {
      await page.reload();
      await shopShown(page).waitFor();
    }),
  home: dashboard,
  async recover({ page, url }) {
    await page.goto(url);
    await shopShown(page).waitFor();
  },
});

const groupField = (page: Page) => page.getByPlaceholder('请输入集团编号');

async function signOut(page: Page): Promise<void> {
  await tile(page, '设置');
  await page.getByRole('button', { name: '退出当前账号' }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: '您确定退出该账户么？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await groupField(page).waitFor();
}

const LOGIN_FAILED_TEXT = '用户登录请求超时，请稍后再试';
const entryForm = (page: Page) => page.getByRole('dialog', { name: '填写信息' });

const signInGroup: Group = {
  places: [
    {
      operation: 'getGroupCloudUrl',
      reach: (page, demo) => groupField(page).fill(demo.groupId),
      send: (page) => page.getByRole('button', { name: '验证' }).click(),
      screens: [],
      failureText: '集团号验证超时，请稍后再试',
      limitMs: 50_000,
    },
    {
      operation: 'login',
      reach: fillSignInForm,
      send: pressSignIn,
      screens: [],
      failureText: LOGIN_FAILED_TEXT,
      limitMs: 50_000,
      once: true,
      // Every status but a refusal signs in (a renewal replaces a token that does not work).
      shown: (page, variant) => (variant.unusable ? groupField(page) : shopShown(page)),
      leave: async (page, variant) => {
        if (!variant.unusable) await signOut(page);
      },
    },
    {
      operation: 'login',
      where: 'saving a group entry',
      reach: async (page, demo) => {
        await page.getByRole('button', { name: '已有集团号？点此登录' }).click();
        await page.getByRole('button', { name: '+ 新增集团号' }).click();
        const form = entryForm(page);
        await form.getByPlaceholder('请输入集团号.').fill(demo.groupId);
        await form.getByRole('button', { name: '验证' }).click();
        const account = form.getByPlaceholder('请输入用于登录账号.');
        await account.and(page.locator(':enabled')).waitFor();
        await account.fill(demo.userId);
        await form.getByPlaceholder('请输入用于登录密码.').fill(demo.password);
        await form.getByPlaceholder('请输入别名.').fill('演示总店');
        // System toasts queue, each for its two seconds, up to five behind the one shown: those of
        // the cases before have their turn first, so that this save's own toast shows at once.
        await page.getByRole('alert').first().waitFor({ state: 'detached', timeout: TOAST_QUEUE_MS });
      },
      send: (page) => entryForm(page).getByRole('button', { name: '保存' }).click(),
      screens: [],
      failureText: LOGIN_FAILED_TEXT,
      limitMs: 50_000,
      // Every status but a refusal saves the entry, and the form closes.
      shown: (page, variant) => (variant.unusable ? entryForm(page) : page.getByText('保存集团号成功')),
      leave: async (page) => {
        if (await entryForm(page).isVisible()) await closeByBackKey(page, entryForm(page))();
      },
    },
  ],
  open: async () => {
    const session = await openSession();
    return prepared(session, async (page) => {
      await page.goto(session.url);
      await page.getByRole('button', { name: '登 录' }).waitFor();
      await chooseBusinessType(page, '餐饮用户');
    });
  },
  home: groupField,
  // Signed in or not, with a token that works or not: the settings sign out all the same.
  async recover({ page, url }) {
    await page.goto(url);
    await groupField(page).or(dashboard(page)).waitFor();
    if (await dashboard(page).isVisible()) await signOut(page);
  },
};

type Outcome = { name: string; failure?: string };

function caseName(place: Place, variant: Variant): string {
  return `${place.operation}${place.where ? ` (${place.where})` : ''} × ${variant.name}`;
}

/**
 * The route's handler: answers with the variant and tells `wait` so, or why it could not. `wait`
 * fails too when the app sends nothing.
 */
function answering(operation: Operation, variant: Variant, held: Route[]) {
  let settle: (failure: unknown) => void = () => undefined;
  const answered = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  // Once the case has been checked, later requests go to the server, while held ones stay held.
  let passing = false;
  return {
    async handler(route: Route) {
      if (passing) return route.fallback();
      settle(await variant.answer(route, held).catch((error: unknown) => error ?? 'no answer given'));
    },
    passOn() {
      passing = true;
    },
    async wait() {
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<Error>((resolve) => {
        timer = setTimeout(() => resolve(new Error(`the app did not send ${operation}`)), WAIT_MS);
      });
      const failure = await Promise.race([answered, late]).finally(() => clearTimeout(timer));
      if (failure !== undefined) throw failure;
    },
  };
}

// What a value that was read without care shows: a bad reply must show empty values instead.
const BROKEN_VALUE = /NaN|undefined|null|Infinity|\[object Object\]/;

async function expectNoBrokenValues(page: Page): Promise<void> {
  const broken = (await page.locator('body').innerText())
    .split('\n')
    .filter((line) => BROKEN_VALUE.test(line));
  assert.ok(broken.length === 0, `values read without care: ${JSON.stringify(broken).slice(0, 300)}`);
}

/** The back button of each screen, from the top; `screens` defaults to all of the place's. */
async function leaveScreens(page: Page, place: Place, screens = place.screens): Promise<void> {
  if (place.panel) {
    const panel = page.getByRole('dialog', { name: place.panel });
    if (await panel.isVisible()) await closeByBackKey(page, panel)();
  }
  for (const title of [...screens].reverse()) {
    await backButton(page).click();
    await heading(page, title).waitFor({ state: 'detached' });
  }
}

async function runCase(
  group: Group,
  current: Session,
  place: Place,
  variant: Variant,
): Promise<string | undefined> {
  const { page, pageErrors } = current;
  const errorsBefore = pageErrors.length;
  const held: Route[] = [];
  const { handler, wait, passOn } = answering(place.operation, variant, held);
  const matcher = matches(place.operation);
  let failure: string | undefined;
  try {
    await place.reach?.(page, current.demo);
    const failureText = place.failureText && page.getByText(place.failureText, { exact: true });
    // A toast of the case before must not be taken for one of this case.
    if (variant.sound && failureText) await failureText.first().waitFor({ state: 'detached' });
    await page.route(matcher, handler, place.once ? { times: 1 } : undefined);
    // The idle limit runs from the headers on: the clock moves once the page has them.
    const headersCame = variant.stalls
      ? page.waitForResponse((response) => matcher(new URL(response.url())), { timeout: WAIT_MS })
      : undefined;
    await place.send(page);
    await wait();
    if (variant.silent && place.limitMs !== undefined) await page.clock.fastForward(place.limitMs);
    if (headersCame) {
      await headersCame;
      await page.waitForTimeout(SETTLE_MS);
      await page.clock.fastForward(IDLE_LIMIT_MS);
    }
    const showsFailure = variant.unusable && (!variant.silent || place.limitMs !== undefined);
    if (showsFailure && failureText) await failureText.first().waitFor({ state: 'attached' });
    await page.waitForTimeout(SETTLE_MS);
    if (variant.sound && failureText) assert.equal(await failureText.count(), 0, 'failure text shown');
    const top = place.screens.at(-1);
    await (place.shown?.(page, variant) ?? (top ? heading(page, top) : group.home(page))).waitFor();
    await expectNoBrokenValues(page);
    await place.probe?.(page);
    passOn();
    await (place.leave ? place.leave(page, variant) : leaveScreens(page, place));
    await group.home(page).waitFor();
  } catch (error) {
    failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
  } finally {
    // Answered only now, after the screen has gone (or the limit has run out): nothing may change.
    for (const route of held) await (variant.late ? route.continue() : route.abort()).catch(() => undefined);
    await page.unroute(matcher, handler);
  }
  await page.waitForTimeout(SETTLE_MS);
  if (variant.late && failure === undefined) {
    failure = await group
      .home(page)
      .waitFor()
      .then(() => expectNoBrokenValues(page))
      .then(
        () => undefined,
        (error: unknown) =>
          `after the late reply: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      );
  }
  const errors = pageErrors.slice(errorsBefore);
  if (errors.length > 0) {
    failure = `page error: ${errors.map((error) => error.stack ?? error.message).join('\n')}`;
  }
  if (failure) {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await group.recover(current).catch(() => undefined);
  }
  return failure;
}

async function runGroup(group: Group): Promise<Outcome[]> {
  const current = await group.open();
  const outcomes: Outcome[] = [];
  try {
    for (const place of group.places) {
      for (const variant of VARIANTS) {
        const failure = await runCase(group, current, place, variant);
        outcomes.push({ name: caseName(place, variant), failure });
      }
    }
  } finally {
    await current.close();
  }
  return outcomes;
}

// Each group has a browser and a demo back office of its own, and the groups run side by side.
const third = Math.ceil(dashboardPlaces.length / 3);
const GROUPS: Group[] = [
  signInGroup,
  ...[0, 1, 2].map((part) => dashboardGroup(dashboardPlaces.slice(part * third, (part + 1) * third))),
];

test('every operation survives every kind of bad reply', async () => {
  const started = Date.now();
  const outcomes = (await Promise.all(GROUPS.map(runGroup))).flat();
  const failed = outcomes.filter((outcome) => outcome.failure !== undefined);
  console.log(
    `robustness: ${outcomes.length} cases tried, ${failed.length} failed (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  for (const { name, failure } of failed) console.log(`  ${name}: ${failure}`);
  assert.equal(failed.length, 0);
});
