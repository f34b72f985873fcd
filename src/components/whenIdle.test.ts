/*
 * Drives afterPaintWhenIdle under Jest's fake timers, first with no requestIdleCallback on the
 * global object and then with a fake one. Advancing 100 ms covers both the animation frame and the
 * zero-delay timer queued from it.
 */
import { afterPaintWhenIdle } from './whenIdle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the task waits for the frame to be painted, and a cancel before then drops it', () => {
  const task = jest.fn();
  const cancelled = jest.fn();
  afterPaintWhenIdle(task);
  const cancel = afterPaintWhenIdle(cancelled);
  expect(task).not.toHaveBeenCalled();

  cancel();
  jest.advanceTimersByTime(100);
  expect(task).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();
});

test('where the platform reports idle periods, the task runs in one, after the paint', () => {
  const idle: (() => void)[] = [];
  const requestIdle = jest.fn((callback: () => void) => idle.push(callback));
  // This fake only collects callbacks, so the test decides when the idle period comes.
  Object.assign(globalThis, { requestIdleCallback: requestIdle, cancelIdleCallback: jest.fn() });
  try {
    const task = jest.fn();
    afterPaintWhenIdle(task);
    expect(requestIdle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(requestIdle).toHaveBeenCalledTimes(1);
    expect(task).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    expect(task).toHaveBeenCalledTimes(1);
  } finally {
    // Left in place, the fake would send later tests down the idle branch.
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
  }
});
