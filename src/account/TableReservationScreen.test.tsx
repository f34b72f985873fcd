/*
 * Runs the reservation form through its panels and checks what the main screen shows afterwards.
 * The clock is faked for two reasons: it fixes today's date, and it lets `settle` push a closing
 * panel past its slide-out before the next step. The party-size cases replay lists of steps, while
 * the others drive the date picker, the shift panel and a second opening directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { navigationRef } from '../navigation/appStack';
import { openScreen, routeNames } from '../testing/renderStack';

// Late on the last day of February: the date shown must be the local calendar day.
const NOW = new Date(2025, 1, 28, 23, 30);

// Has to run before the screen opens, because the form takes its first date from the clock at that
// moment.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const open = () => openScreen('yuding', undefined);

const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// Lets a closing panel finish sliding out.
const settle = () => act(() => jest.advanceTimersByTime(400));
/**
 * A function and not a stored element, since the field leaves the tree when the panel closes and
 * has to be looked up afresh.
 */
const partySizeField = () => screen.getByLabelText('就餐人数');
const shownPartySize = () => screen.getByTestId('party-size').props.children;

test("opens with today's date and party size 0", async () => {
  await open();
  expect(screen.getByRole('heading', { name: '预定桌台' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '2025-02-28' })).toBeOnTheScreen();
  expect(shownPartySize()).toBe('0');
  for (const label of ['请选择预定日期', '请输入就餐人数', '请选择就餐班次'])
    expect(screen.getByText(label)).toBeOnTheScreen();
});

/**
 * An object types its text into the field; the plain words press a button, or the row that opens
 * the panel.
 */
type Step = { type: string } | 'cancel' | 'confirm' | 'reopen';

describe('the party-size panel', () => {
  // Each case holds a title, the size expected on the main screen and the steps taken with the
  // panel already open. The shown size changes only on "确定", and the text is taken as typed: "6人"
  // and "" are neither rejected nor converted.
  test.each<[string, string, Step[]]>([
    ['"确定" without typing', '0', ['confirm']],
    ['typing 6, then "取消"', '0', [{ type: '6' }, 'cancel']],
    ['typing 6, then "确定"', '6', [{ type: '6' }, 'confirm']],
    ['text that is not a number', '6人', [{ type: '6人' }, 'confirm']],
    ['a cleared field', '', [{ type: '' }, 'confirm']],
    ['confirmed 6, then "确定" again without typing', '6', [{ type: '6' }, 'confirm', 'reopen', 'confirm']],
    ['confirmed 6, then 8 cancelled', '6', [{ type: '6' }, 'confirm', 'reopen', { type: '8' }, 'cancel']],
    // The text typed last time stays in the field, cancelled or not, and "确定" takes it.
    ['6 cancelled, then "确定" without typing', '6', [{ type: '6' }, 'cancel', 'reopen', 'confirm']],
    [
      '6 cancelled, 8 confirmed, then "确定" without typing',
      '8',
      [{ type: '6' }, 'cancel', 'reopen', { type: '8' }, 'confirm', 'reopen', 'confirm'],
    ],
  ])('%s shows %p', async (_case, expected, steps) => {
    await open();
    press('请输入就餐人数');
    // Settling after every step matters most before "reopen", so that the previous slide-out has
    // finished. For `6, cancel, reopen, confirm` the size stays "0" until the last step and then
    // becomes "6".
    for (const step of steps) {
      if (step === 'reopen') press('请输入就餐人数');
      else if (step === 'cancel') pressButton('取消');
      else if (step === 'confirm') pressButton('确定');
      else fireEvent.changeText(partySizeField(), step.type);
      settle();
    }
    expect(shownPartySize()).toBe(expected);
  });

  test('shows its title and the shown size in its field', async () => {
    await open();
    press('请输入就餐人数');
    expect(screen.getByRole('heading', { name: '请输入就餐人数' })).toBeOnTheScreen();
    expect(partySizeField().props.value).toBe('0');
  });

  // The closing actions are functions because the panel exists only once the test has opened it.
  // `UNSAFE_getByType` throws unless it finds exactly one `Modal`, so the other panels must have
  // none mounted.
  test.each([
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap outside', () => pressButton('关闭')],
  ])(
    '%s closes it without taking the typed text, which the field shows when it opens again',
    async (_case, close) => {
      await open();
      press('请输入就餐人数');
      fireEvent.changeText(partySizeField(), '9');
      close();
      settle();
      expect(screen.queryByLabelText('就餐人数')).toBeNull();
      // The typed 9 stays in the field alone: the shown size is still 0, and the next opening
      // finds 9 there again.
      expect(shownPartySize()).toBe('0');
      press('请输入就餐人数');
      expect(partySizeField().props.value).toBe('9');
    },
  );
});

describe('the date', () => {
  // One step back from the 28th gives the 27th, and the button's own name changes with the chosen
  // day.
  test('the picker starts today; a confirmed day is shown as its date text', async () => {
    await open();
    pressButton('2025-02-28');
    expect(screen.getByText('28日')).toBeOnTheScreen();
    pressButton('日期减一');
    pressButton('确定');
    settle();
    expect(screen.getByRole('button', { name: '2025-02-27' })).toBeOnTheScreen();
    expect(screen.queryByText('选择日期')).toBeNull();
  });

  // The year is moved first, so the unchanged date proves that the picker's draft was dropped.
  test('"取消" only hides the picker', async () => {
    await open();
    pressButton('2025-02-28');
    pressButton('年份加一');
    pressButton('取消');
    settle();
    expect(screen.getByRole('button', { name: '2025-02-28' })).toBeOnTheScreen();
    expect(screen.queryByText('选择日期')).toBeNull();
  });
});

// With no confirm button in the panel, the test closes it through the area outside, whose
// accessible name is "关闭".
test('the shift panel has its title and no choice, and closes with a tap outside', async () => {
  await open();
  pressButton('选择就餐班次');
  expect(screen.getByRole('heading', { name: '请选择预定班次' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  pressButton('关闭');
  settle();
  expect(screen.queryByText('请选择预定班次')).toBeNull();
});

// Party size 6 and the 27th are confirmed first; seeing 0 and the 28th afterwards therefore shows
// that neither value outlived the screen.
test('leaving and opening again starts from today and 0', async () => {
  await open();
  press('请输入就餐人数');
  fireEvent.changeText(partySizeField(), '6');
  pressButton('确定');
  settle();
  pressButton('2025-02-28');
  pressButton('日期减一');
  pressButton('确定');
  settle();
  pressButton('返回');
  await act(async () => undefined);
  expect(routeNames()).toEqual(['home']);

  // Pushing mounts a new instance of the screen, whose form is built from scratch.
  await act(async () => {
    navigationRef.dispatch(StackActions.push('yuding'));
  });
  expect(shownPartySize()).toBe('0');
  expect(screen.getByRole('button', { name: '2025-02-28' })).toBeOnTheScreen();
});
