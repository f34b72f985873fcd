/*
 * Drives the toast hook and its component together through a small screen whose two buttons show
 * different texts, one with the default duration and one with 2500 ms. Fake timers replace the
 * clock, so the tests press a button, advance time and look for the alert role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Toast, useToast, type ToastPosition } from './Toast';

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
 * Inside `act`, so that the state change of an expiring timer is rendered before the next
 * assertion.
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
  // The first toast was due to end 500 ms into this wait (1500 + 500 = 2000); its timer must not
  // take down the replacement.
  wait(2499);
  expect(screen.getByRole('alert')).toBeOnTheScreen();
  wait(1);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('the timer ends with the screen', () => {
  render(<Screen />);
  press('刷新');

  screen.unmount();

  expect(jest.getTimerCount()).toBe(0);
});
