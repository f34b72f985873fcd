import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionStore } from '../session/sessionStore';
import { renderStack, stackRoutes } from '../testing/renderStack';
import { shopRoute } from '../testing/contexts';
import { navigationRef } from '../navigation/appStack';
import type { ReportContext } from '../navigation/shopContext';

const failing = { home: false, dailyReport: false };

// Screens that fail to draw while their flag is up, and draw a line of text once it is down.
jest.mock('../home/HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HomeScreen: () => {
      if (failing.home) throw new Error('home could not be drawn');
      return <Text>首页</Text>;
    },
  };
});
jest.mock('../reports/dailyReport/DailyReportScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    DailyReportScreen: ({ route }: { route: { params: ReportContext } }) => {
      // The message names only the shop, so a secret found in the console would have come from
      // something other than this error's own text.
      if (failing.dailyReport) throw new Error(`no figures for shop ${route.params.cShopid}`);
      return <Text>营业日报 {route.params.cShopid}</Text>;
    },
  };
});

const params: ReportContext = { ...shopRoute('0002'), cHours: '05' };
const secrets = { userId: 'boss-7731', password: 'p&w+secret', token: 'tok-9917', groupId: '8888' };

let logged: unknown[][];
beforeEach(async () => {
  // The session must be running before a screen fails; otherwise the secrets would be nowhere in
  // the app and the check for them would prove nothing.
  await sessionStore.start(secrets, 'http://g.example/');
  failing.home = false;
  failing.dailyReport = false;
  logged = [];
  for (const method of ['error', 'warn', 'log', 'info'] as const) {
    // The recorder looks up logged at each call, so the fresh array made for a test is the one
    // that fills.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});
afterEach(() => jest.restoreAllMocks());

async function openDailyReport() {
  renderStack();
  await act(async () => {
    navigationRef.dispatch(StackActions.push('dailyReport', params));
  });
}

/** Everything written to the console, as text; errors with their messages. */
const consoleText = () =>
  JSON.stringify(logged, (_key, value: unknown) =>
    value instanceof Error ? `${value.name}: ${value.message}` : value,
  );

describe('a screen that fails to draw', () => {
  test('shows "页面出错了" under its title, with 返回 and 重试, and logs nothing of the session', async () => {
    failing.dailyReport = true;
    await openDailyReport();
    expect(screen.getByRole('heading', { name: '营业日报' })).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
    // JSON.stringify alone turns an Error into {}, which would hide a leaked message, so
    // consoleText spells errors out first. None of these texts holds a character that JSON
    // escapes, so a plain substring match finds them.
    for (const secret of [secrets.password, secrets.token, secrets.userId]) {
      expect(consoleText()).not.toContain(secret);
    }
  });

  test('重试 draws the screen again', async () => {
    failing.dailyReport = true;
    await openDailyReport();
    // Lowered before the press, because 重试 draws the screen at once and would otherwise meet the
    // same error.
    failing.dailyReport = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('营业日报 0002')).toBeOnTheScreen();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  test('返回 leaves it for the screen below, which is as it was', async () => {
    failing.dailyReport = true;
    await openDailyReport();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await act(async () => undefined);
    // The names come from the stack's own state: ['home', 'dailyReport'] must have shrunk to
    // ['home'], not merely be covered by another screen.
    expect(stackRoutes().map((route) => route.name)).toEqual(['home']);
    expect(screen.getByText('首页')).toBeOnTheScreen();
  });

  test('the dashboard, with nothing below it, offers only 重试', async () => {
    failing.home = true;
    renderStack();
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    // At the bottom of the stack canGoBack() is false, so the boundary gets no onBack and has no
    // way back to offer.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    failing.home = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('首页')).toBeOnTheScreen();
  });
});
