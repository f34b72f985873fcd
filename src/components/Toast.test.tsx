/*
 * Drives toasts as a screen does: a button press calls `show` on a handle, the mounted `Toast` or
 * `ToastColumn` draws the message, and fake time then runs its timer out. Checks stand one
 * millisecond before and exactly at the end of a duration where the limit itself matters. The
 * later tests cover text in pieces and several handles sharing one column.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { hostParent, toastPlaces } from '../testing/toasts';
import { Toast, ToastColumn, useToast, type ToastPosition } from './Toast';

/**
 * The first button leaves the duration out and gets the default 2000 ms; the second passes 2500,
 * so the two can be told apart by when they end.
 */
function Screen({ position = 'top' }: { position?: ToastPosition }) {
  const toast = useToast();
  return (
    <>
      <Pressable role="button" onPress={() => toast.show('网络不太给力，请稍后再试')}>
        <Text>刷新</Text>
      </Pressable>
      <Pressable role="button" onPress={() => toast.show('请将登录信息填写完整', 2500)}>
        <Text>登录</Text>
      </Pressable>
      <Toast toast={toast} position={position} />
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Expiry changes the store from inside a timer, so time moves within `act` to have the redraw done
 * before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast shows its text for the default 2000 ms', () => {
  render(<Screen />);

  press('刷新');
  expect(screen.getByRole('alert')).toHaveTextContent('网络不太给力，请稍后再试');

  wait(1999);
  expect(screen.getByRole('alert')).toBeOnTheScreen();
  wait(1);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a new toast replaces the one showing at once and keeps its own duration', () => {
  render(<Screen position="center" />);

  press('刷新');
  wait(1500);
  press('登录');

  expect(screen.getAllByRole('alert')).toHaveLength(1);
  expect(screen.getByRole('alert')).toHaveTextContent('请将登录信息填写完整');
  // The first toast would have ended 500 ms after the second press. Still seeing an alert at 2499
  // ms shows that the old timer did not take the new message with it.
  wait(2499);
  expect(screen.getByRole('alert')).toBeOnTheScreen();
  wait(1);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('the timer ends with the screen', () => {
  render(<Screen />);
  press('刷新');

  screen.unmount();

  // The timer is cleared by the cleanup of the effect in `useShownMessage`; one left over would
  // still count here.
  expect(jest.getTimerCount()).toBe(0);
});

test('a sentence in pieces: one text per piece on a wrapping line, read as the whole sentence', () => {
  function Summary() {
    const toast = useToast();
    return (
      <>
        <Pressable
          role="button"
          onPress={() => toast.show(['现在展示的是', '澜舍火锅·', '玉林店', '的最新营业概况'])}
        >
          <Text>刷新</Text>
        </Pressable>
        <Toast toast={toast} />
      </>
    );
  }
  render(<Summary />);
  press('刷新');

  // The name is the pieces joined with nothing between them, so any space or mark must be in the
  // pieces themselves.
  const toast = screen.getByRole('alert', { name: '现在展示的是澜舍火锅·玉林店的最新营业概况' });
  const pieces = ['现在展示的是', '澜舍火锅·', '玉林店', '的最新营业概况'].map((piece) =>
    screen.getByText(piece),
  );
  const line = hostParent(pieces[0]);
  for (const piece of pieces) expect(hostParent(piece) === line).toBe(true);
  expect(StyleSheet.flatten(line?.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  expect(toast).toBeOnTheScreen();
});

describe('a column of toasts that can show together', () => {
  function Column({ pageHidden }: { pageHidden: boolean }) {
    const screenToast = useToast();
    const pageToast = useToast();
    return (
      <>
        <Pressable role="button" onPress={() => screenToast.show('暂无明星菜品')}>
          <Text>顶部</Text>
        </Pressable>
        <Pressable role="button" onPress={() => pageToast.show('暂无菜类记录')}>
          <Text>分页</Text>
        </Pressable>
        <ToastColumn toasts={[{ toast: screenToast }, { toast: pageToast, hidden: pageHidden }]} />
      </>
    );
  }

  test('stand in one place, one under the other, each for its own time', () => {
    render(<Column pageHidden={false} />);
    press('顶部');
    wait(1000);
    press('分页');

    const shown = screen.getAllByRole('alert');
    expect(shown).toHaveLength(2);
    expect(toastPlaces()).toBe(1);
    expect(shown[0]).toHaveTextContent('暂无明星菜品');
    expect(shown[1]).toHaveTextContent('暂无菜类记录');
    // 2000 ms after the first press and 1000 after the second: the upper toast ends, the lower has
    // 1000 ms left.
    wait(1000);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    wait(1000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a hidden one runs out its time all the same: once its page shows, only for what is left', () => {
    const view = render(<Column pageHidden />);
    press('分页');
    // The message is already showing as far as its handle knows; its bubble is drawn with
    // `display: 'none'`, which role queries pass over.
    expect(screen.queryByRole('alert')).toBeNull();
    wait(1500);
    // Rerendering the same component keeps its handles and the running timer, so 500 of the 2000
    // ms remain.
    view.rerender(<Column pageHidden={false} />);
    expect(screen.getByRole('alert')).toHaveTextContent('暂无菜类记录');
    wait(500);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
