import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { RouteName } from '../../navigation/routes';
import { type Answer, answer, fakeServerPerTest } from '../../testing/fakeFetch';
import { expectStoppedIndicators } from '../../testing/reportStates';
import { memoryProtectedStore } from '../../testing/memoryProtectedStore';
import { NETWORK_FAILURE_TEXT } from '../../net/commonReply';
import { openScreen } from '../../testing/renderStack';
import { storeContext } from '../../testing/contexts';

const server = fakeServerPerTest();
beforeEach(() => {
  memoryProtectedStore.values.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const LISTS: [Extract<RouteName, 'noCheckout' | 'checkedOut'>, string][] = [
  ['noCheckout', 'getBossSalesUncheckoutBillList.htm'],
  ['checkedOut', 'getBossSalesCheckoutBillList.htm'],
];

/**
 * What each list looks like after a failure: the open list an empty table, the settled list its
 * indicator, standing still; both offer to ask again.
 */
function expectUnchanged(route: string) {
  if (route === 'noCheckout') {
    expect(screen.getByRole('heading', { name: '未结订单' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /¥/ })).toHaveLength(0);
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
  } else {
    expectStoppedIndicators('加载失败');
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
  }
}

describe.each(LISTS)('%s', (route, path) => {
  test.each<[string, Answer, string[]]>([
    [
      'another status shows the top-level message',
      answer.json({ iStatus: 3, iMessage: '服务器繁忙' }),
      ['服务器繁忙'],
    ],
    [
      'another status without a message shows the common text',
      answer.json({ iStatus: 3, iData: {} }),
      [NETWORK_FAILURE_TEXT],
    ],
    ['a refusal other than an expiry shows nothing', answer.refused(-1, '服务异常'), []],
    ['a network error shows nothing', answer.networkError(), []],
    ['an HTML page shows nothing', answer.text('<html>502</html>', 502), []],
  ])('%s', async (_case, reply, alerts) => {
    server.on(path, reply);
    await openScreen(route, storeContext);
    expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(alerts);
    expect(screen.queryByRole('alert')).toBeNull();
    expectUnchanged(route);
  });

  test('an expired session is renewed', async () => {
    server.on(path, answer.refused(0, '登录已过期'));
    await openScreen(route, storeContext);
    await act(async () => undefined);
    expect(server.sentTo('login.htm')).toHaveLength(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
