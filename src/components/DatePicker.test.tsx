/*
 * Drives the picker through its visible buttons and checks which callback receives what.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';

function renderPicker(initialDate: Date) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DatePicker visible initialDate={initialDate} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

/**
 * Finds a button by its accessible name: a step's label or an action's text.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('opens at the given day and confirms the day stepped to', () => {
  const { onConfirm } = renderPicker(new Date(2024, 0, 31, 15, 20));
  expect(screen.getByText('2024年')).toBeOnTheScreen();

  press('月份加一'); // 31 January → 29 February: the day keeps within the month
  press('日期减一');
  press('确定');

  // The opening time of 15:20 is gone: the confirmed day is at midnight.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 28));
});

test('"取消" cancels without a day', () => {
  const { onConfirm, onCancel } = renderPicker(new Date(2024, 5, 1));

  press('年份减一');
  press('取消');

  // The earlier year step must not leak out through `onConfirm`.
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});
