/*
 * Checks the two things the app draws for itself over its screens: the web's alert dialog and the
 * in-app toast. Each test renders one host and then calls the matching show function from outside
 * React, so the request reaches the host through shared state rather than props. Those calls are
 * wrapped in `act` so that the host has redrawn before anything is asserted. The shared state
 * outlives a test, so it is reset after each one; otherwise a dialog or toast left open would show
 * up in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showAlert } from './alert.web';
import { AlertDialogHost } from './AlertDialogHost';
import { resetPlatformHost } from './hostStore';
import { SystemToastHost } from './SystemToastHost';
import { lightTheme } from './theme';
import { showSystemToast } from './systemToast';

// The web's dialog is drawn by AlertDialogHost (what PlatformHost.web renders); jest runs the
// phone platform, so the test renders it and calls the web showAlert directly.
afterEach(() => act(() => resetPlatformHost()));

describe('the web alert dialog', () => {
  test('shows title, message and buttons; a button closes it and runs its handler', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertDialogHost />);

    act(() =>
      showAlert('提示', '是否删除该条集团号记录？', [
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: onDelete },
      ]),
    );

    const dialog = screen.getByRole('alertdialog');
    // The dialog's text content also includes the message and the button labels, so only a partial
    // match can succeed.
    expect(dialog).toHaveTextContent('提示', { exact: false });
    expect(dialog).toHaveTextContent('是否删除该条集团号记录？', { exact: false });
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw; absence has to
    // be checked this way.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('a button that removes or ends something is drawn in the danger colour, the others in the brand colour', () => {
    render(<AlertDialogHost />);

    // Only the `destructive` flag differs between the two buttons in kind, so it is what decides
    // the colour, not the position or the label.
    act(() =>
      showAlert('退出登录', '您确定退出该账户么？', [{ text: '确定', destructive: true }, { text: '取消' }]),
    );

    expect(screen.getByText('确定')).toHaveStyle({ color: lightTheme.colors.dangerText });
    expect(screen.getByText('取消')).toHaveStyle({ color: lightTheme.colors.brandText });
  });

  test('without buttons it offers one "确定"', () => {
    render(<AlertDialogHost />);

    act(() => showAlert('提示', undefined, []));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('a newer alert shows over an older one, which comes back when it closes', () => {
    render(<AlertDialogHost />);

    act(() => {
      showAlert('提示', '请选择业务类型', [{ text: '菜品' }]);
      // The empty list gives this alert the default "确定". The older alert has only "菜品", so the
      // press below can only land on the newer one.
      showAlert('提示', '网络不太给力，请稍后再试', []);
    });
    expect(screen.getByText('网络不太给力，请稍后再试')).toBeOnTheScreen();
    expect(screen.queryByText('请选择业务类型')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    expect(screen.getByText('请选择业务类型')).toBeOnTheScreen();
  });
});

// Android shows the system's own toast; iOS and the web draw this one.
const onPlatformsWithInAppToast = Platform.OS === 'android' ? describe.skip : describe;

onPlatformsWithInAppToast('the in-app system toast', () => {
  // The clock must be faked before the host renders and a toast starts its timer, or the steps
  // below would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows for two seconds; one shown meanwhile follows it for its own two seconds', () => {
    render(<SystemToastHost />);

    act(() => showSystemToast('集团号修改成功'));
    // Runs timers that are already due without moving the clock, so the first toast's two seconds
    // still count from zero.
    act(() => jest.advanceTimersByTime(0));
    act(() => showSystemToast('保存集团号成功'));

    expect(screen.getByRole('alert')).toHaveTextContent('集团号修改成功');
    // Each change is pinned from both sides: the first toast is still there at 1999 ms and
    // replaced at 2000, the second is still there at 3999 and gone at 4000.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByRole('alert')).toHaveTextContent('集团号修改成功');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('alert')).toHaveTextContent('保存集团号成功');
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByRole('alert')).toHaveTextContent('保存集团号成功');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('of a burst shown meanwhile, the five newest wait their turn, each shown for its own two seconds', () => {
    render(<SystemToastHost />);
    // Eight texts: one shown at once, then numbers 1 to 7. `slice(-5)` leaves 3 to 7, so the loop
    // below sees six toasts over 12,000 ms, and numbers 1 and 2 must never appear.
    const burst = ['集团号验证成功', ...Array.from({ length: 7 }, (_, index) => `网络不太给力 ${index + 1}`)];

    for (const text of burst) act(() => showSystemToast(text));

    // The first stays its full time; of the seven that came meanwhile, the two oldest were dropped.
    for (const text of ['集团号验证成功', ...burst.slice(-5)]) {
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      // This last millisecond ends the current toast, so the next round starts with a new one at
      // its full time.
      act(() => jest.advanceTimersByTime(1));
    }
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
