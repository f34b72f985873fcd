/*
 * Checks sharing a report as a picture on three screens: when the share button can be pressed,
 * what the picture card shows, and what the user is told afterwards. Each case in `CASES` opens a
 * real screen against the fake server, while `sharePicture` is a mock whose promise the test
 * settles itself. Holding that promise open keeps the card mounted long enough to be looked at.
 * The clock, the storage and the mock are set up afresh for each test, because the card's text and
 * the file name depend on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { sharePicture } from '../components/share/sharePicture';
import type { ShareOutcome } from '../components/share/shareOutcome';
import { SHARE_FAILED_TEXT, SHARE_UNAVAILABLE_TEXT } from '../components/share/usePictureShare';
import type { RootStackParamList } from '../navigation/routes';
import { keys } from '../store/keys';
import { storage } from '../store/storage';
import { answer, fakeServerPerTest } from '../testing/fakeFetch';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { openScreen, settle } from '../testing/renderStack';
import { reportContext } from '../testing/contexts';
import { expectFailureLine } from '../testing/reportStates';
import { expectToast } from '../testing/toasts';

// Drawing a view into a PNG and the share sheet are the phone's: the tests see what they are handed.
jest.mock('../components/share/sharePicture', () => ({ sharePicture: jest.fn() }));
/**
 * The same mock the screens call, typed so that its calls can be read and its result replaced.
 */
const handedOver = jest.mocked(sharePicture);

/**
 * The group report's parameters are the shop's without `cHours`; its case adds `cUid` instead.
 */
const { cHours: _noHour, ...groupContext } = reportContext;

/**
 * One report screen, how to open it, the operation it calls with the reply to give, and the texts
 * to look for.
 */
type Case = {
  title: string;
  open: () => Promise<unknown>;
  operation: string;
  figures: ReturnType<typeof answer.accepted>;
  /** A figure of the reply, which the picture's card shows again. */
  shows: string;
  /** Whose figures the picture says they are. */
  heading: string;
};

/**
 * Generic over the route so that the parameters are checked against that very route; the resulting
 * `open` hides the difference, and cases of different routes fit in one array.
 */
const screenCase = <Name extends 'dailyReport' | 'collectionParts' | 'jtdailyReport'>(
  title: string,
  route: Name,
  params: RootStackParamList[Name],
  rest: Omit<Case, 'title' | 'open'>,
): Case => ({ title, open: () => openScreen(route, params), ...rest });

/**
 * `shows` must follow from `figures` as the screen formats them: a `sum_sum` of 1500 is expected
 * as ¥1500.00 on the group report, while 1250.5 stays ¥1250.5 in the payment report.
 */
const CASES: Case[] = [
  screenCase('营业日报', 'dailyReport', reportContext, {
    operation: 'getBossSalesReports.htm',
    figures: answer.accepted({ todaySales: { dayTopSale: 321 } }),
    shows: '¥321',
    heading: '0002店  春熙路店',
  }),
  screenCase('收款构成', 'collectionParts', reportContext, {
    operation: 'getBossSalesCashStructReports.htm',
    figures: answer.accepted({ receivable: 1250.5, received: 1200, without: [], include: {} }),
    shows: '¥1250.5',
    heading: '0002店  春熙路店',
  }),
  screenCase(
    '集团营业日报',
    'jtdailyReport',
    { ...groupContext, cUid: 'boss' },
    {
      operation: 'getBossSalesGroupReports.htm',
      figures: answer.accepted({
        GroupReportList: [
          { c_shopname: '总店', sum_sum: 1500, f_amount: 1200, service_sum: 0, bill_num: 10, custom_num: 30 },
        ],
        groupPayList: [],
      }),
      shows: '¥1500.00',
      heading: '集团 8888',
    },
  ),
];

/**
 * Months count from zero, so this is 13 March 2024, 19:30 local time. The card's foot line and the
 * picture's file name both repeat this moment.
 */
const server = fakeServerPerTest(new Date(2024, 2, 13, 19, 30));
// The shop is saved last, since the clearing steps before it would wipe it. Without it the
// expected heading, number 0002 followed by the alias, would have no alias to draw on.
beforeEach(async () => {
  memoryProtectedStore.values.clear();
  await AsyncStorage.clear();
  storage.forgetAll();
  handedOver.mockReset();
  // The shop the dashboard showed last, whose alias the shop's pictures name.
  await storage.save(keys.shopData, {
    data: JSON.stringify({ cShopid: '0002', cAlias: '春熙路店', cHours: '05' }),
  });
});

/**
 * Looked up anew on each call, so an assertion sees the button as it is after the latest render.
 */
const shareButton = () => screen.getByRole('button', { name: '分享' });
const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
const FOOT = '更新于 2024-03-13 19:30 · Corvane';
/** Two painted frames: the card is laid out, then drawn. */
const letCardDraw = () => act(() => jest.advanceTimersByTimeAsync(100));

/** A share that the test ends: `end` settles it with an outcome, or with a failure. */
function heldShare() {
  // Does nothing until the screen calls `sharePicture`, which puts the real settling function
  // here. Ending a share before the button was pressed and the card drawn would have no effect.
  let end: (outcome: ShareOutcome | Error) => void = () => undefined;
  handedOver.mockImplementation(
    () =>
      new Promise<ShareOutcome>((resolve, reject) => {
        // An `Error` rejects, as when the picture cannot be made; an outcome such as 'cancelled'
        // resolves, because it is an ordinary answer.
        end = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  );
  // The wrapper reads `end` when it is called, not when `heldShare` returns, and so reaches the
  // function set in between. `act` lets the screen apply the outcome before the next assertion.
  return { end: (outcome: ShareOutcome | Error) => act(async () => end(outcome)) };
}

test.each(CASES)(
  '$title: 分享 is off while loading and after a failed first request, on once figures came',
  async ({ open, operation, figures, shows }) => {
    // The answers are used in order: the first request hangs until released, and the retry gets
    // the figures.
    const first = answer.held();
    server.otherwise(answer.accepted({}));
    server.on(operation, first.answer, figures);
    await open();
    expect(shareButton()).toBeDisabled();

    // The failure arrives only now, so the button could be seen disabled during loading first.
    // With no figures yet there is still nothing to share.
    await act(async () => first.release(answer.networkError()));
    await settle();
    expectFailureLine();
    expect(shareButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(shareButton()).toBeEnabled();
  },
);

test.each(CASES)(
  '$title: the picture shows the report, whose it is and when its figures came, and goes once shared',
  async ({ title, open, operation, figures, shows, heading }) => {
    server.otherwise(answer.accepted({}));
    server.on(operation, figures);
    await open();
    // Must come before the press: the mock was reset for this test and would otherwise return
    // undefined instead of a promise that stays open.
    const share = heldShare();
    fireEvent.press(shareButton());
    await letCardDraw();

    expect(handedOver).toHaveBeenCalledTimes(1);
    // The second argument carries the title and the file name, for example the title followed by
    // -20240313-1930.
    expect(handedOver.mock.calls[0]?.[1]).toEqual({ title, baseName: `Corvane-${title}-20240313-1930` });
    // The card is out of sight and out of screen readers' way, beside the screen that still shows.
    expect(screen.getByText(FOOT, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(heading, { normalizer: exact, includeHiddenElements: true })).toBeTruthy();
    // Counting hidden elements too, the figure appears twice, on the screen and on the card. The
    // next assertion leaves hidden ones out and finds only the screen's.
    expect(screen.getAllByText(shows, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText(shows)).toHaveLength(1);
    // One picture at a time.
    expect(shareButton()).toBeDisabled();
    // A second press while the first share is still open must not hand over another picture, so
    // the count stays at one.
    fireEvent.press(shareButton());
    await letCardDraw();
    expect(handedOver).toHaveBeenCalledTimes(1);

    // Once the share settles the card is taken away, the button comes back, and a successful share
    // shows no toast.
    await share.end('shared');
    expect(screen.queryByText(FOOT, { includeHiddenElements: true })).toBeNull();
    expect(shareButton()).toBeEnabled();
    expectToast(null);
  },
);

// Failure and a missing share sheet each have their own text; closing the sheet is the user's
// choice and expects no toast.
test.each<[string, ShareOutcome | Error, string | null]>([
  ['a picture that could not be made', new Error('no canvas'), SHARE_FAILED_TEXT],
  ['a phone without a share sheet', 'unavailable', SHARE_UNAVAILABLE_TEXT],
  ['a share sheet the owner closed', 'cancelled', null],
])('%s: the report says so (or nothing), and 分享 is on again', async (_name, outcome, toast) => {
  // One screen is enough here, and the first case is the daily report. The check below narrows the
  // type, as an array element may be undefined.
  const [daily] = CASES;
  if (!daily) throw new Error('no case');
  server.otherwise(answer.accepted({}));
  server.on(daily.operation, daily.figures);
  await daily.open();
  const share = heldShare();
  fireEvent.press(shareButton());
  await letCardDraw();
  await share.end(outcome);

  expectToast(toast);
  // A single match with hidden elements left out: the report itself still shows its figure after
  // the share has ended.
  expect(screen.getAllByText(daily.shows)).toHaveLength(1);
  expect(shareButton()).toBeEnabled();
});
