/*
 * Renders the dashboard against a fake server and follows one share from start to end. Today's
 * sales and the share itself are both held open by the test, so the button can be checked at each
 * stage: off without figures, on once they come, off while sharing, on again afterwards. What
 * reaches the mocked sharePicture is checked for its title and file name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { sharePicture } from '../components/share/sharePicture';
import { keys } from '../store/keys';
import { sessionStore } from '../session/sessionStore';
import { storage } from '../store/storage';
import { answer, installFakeServer, type FakeServer } from '../testing/fakeFetch';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';
import { renderStack } from '../testing/renderStack';

jest.mock('../components/backHandler', () => jest.requireActual('../testing/fakeBackKey').fakeBackKey);
// Only the dashboard is real; every other route shows its name.
jest.mock('../app/routeMap', () =>
  jest.requireActual('../testing/routeStandIns').keepingScreensOf(['home', 'login']),
);
// Drawing a view into a PNG and the share sheet are the phone's: the test sees what they are handed.
jest.mock('../components/share/sharePicture', () => ({ sharePicture: jest.fn() }));
const handedOver = jest.mocked(sharePicture);

const record = { userId: 'boss', password: 'p&w+1', token: 'tok+1', groupId: '8888' };
/**
 * The shop line has two spaces between number and name. The default normalizer would collapse them
 * to one, and the two-space text looked for would then match nothing.
 */
const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

let server: FakeServer;
beforeEach(async () => {
  server = installFakeServer();
  memoryProtectedStore.values.clear();
  await AsyncStorage.clear();
  storage.forgetAll();
  handedOver.mockReset();
  await AsyncStorage.setItem(keys.cloudUrl, 'http://g.example/groups/8888/');
  memoryProtectedStore.values.set(keys.userInfo, JSON.stringify(record));
  // The address and the user record have to be stored before this load, or the dashboard would
  // start without a session.
  await sessionStore.load();
  server
    .on(
      'getSysShopListByCUid.htm',
      answer.accepted({ shopList: [{ c_shopid: '01', c_alias: '总店', i_step: 2 }] }),
    )
    .on('numberForMessageLeft.htm', answer.accepted({ shopList: [] }))
    .otherwise(answer.never());
});
afterEach(() => server.restore());

test("分享 waits for today's figures, then hands over a picture of them under the shop line", async () => {
  const today = answer.held();
  server.on('getBossTodaySalesByCShopId.htm', today.answer);
  // Does nothing until sharePicture is called; from then on it resolves that call's promise, so
  // the test decides how long the share lasts.
  let shared: () => void = () => undefined;
  handedOver.mockImplementation(
    () =>
      new Promise((resolve) => {
        shared = () => resolve('shared');
      }),
  );
  renderStack();
  await waitFor(() => expect(screen.getByText('01店  总店', { normalizer: exact })).toBeOnTheScreen());
  expect(screen.getByRole('button', { name: '分享' })).toBeDisabled();

  await act(async () => today.release(answer.accepted({ todaySales: { receivable: 4449, received: 4107 } })));
  await waitFor(() => expect(screen.getByRole('button', { name: '分享' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  await waitFor(() => expect(handedOver).toHaveBeenCalledTimes(1));

  expect(handedOver.mock.calls[0]?.[1]).toEqual({
    title: '今日营业',
    baseName: expect.stringMatching(/^Corvane-今日营业-\d{8}-\d{4}$/),
  });
  // The picture's copy of the dashboard is hidden from ordinary queries. With hidden elements
  // included, each text is found twice: once on the screen and once in the picture.
  const hidden = { includeHiddenElements: true, normalizer: exact };
  expect(screen.getAllByText('01店  总店', hidden)).toHaveLength(2);
  expect(screen.getAllByText('4449', hidden)).toHaveLength(2);
  expect(screen.getByText(/^更新于 \d{4}-\d{2}-\d{2} \d{2}:\d{2} · Corvane$/, hidden)).toBeTruthy();
  expect(screen.getByRole('button', { name: '分享' })).toBeDisabled();

  await act(async () => shared());
  // The copy exists only while the share runs, so one match is left once it has ended.
  expect(screen.getAllByText('4449', hidden)).toHaveLength(1);
  expect(screen.getByRole('button', { name: '分享' })).toBeEnabled();
});
