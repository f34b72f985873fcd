/*
 * Checks useLoadedWhen together with loadOnce, using a load that fails once and then succeeds.
 * Both hooks share one loader, so the call count shows when a kept result is used.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadOnce, useLoadedWhen } from './loadOnce';

test('loaded only once wanted; a failure is reported and tried again the next time it is wanted', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('chunk did not come'))
    .mockResolvedValue('panels');
  const loader = loadOnce(load);
  const failed = jest.fn();
  const hook = renderHook(({ wanted }: { wanted: boolean }) => useLoadedWhen(loader, wanted, failed), {
    initialProps: { wanted: false },
  });
  // Lets effects and settled promises run, so the next check would catch an unwanted load.
  await act(async () => undefined);
  expect(load).not.toHaveBeenCalled();

  hook.rerender({ wanted: true });
  await act(async () => undefined);
  expect(failed).toHaveBeenCalledTimes(1);
  expect(hook.result.current).toBeUndefined();

  // The hook's effect reruns only when its dependencies change, so wanted must drop before it can
  // ask again.
  hook.rerender({ wanted: false });
  hook.rerender({ wanted: true });
  await act(async () => undefined);
  expect(hook.result.current).toBe('panels');
  expect(load).toHaveBeenCalledTimes(2);

  // Loaded once, it is there at the first render of whoever wants it next, without a new load.
  const next = renderHook(() => useLoadedWhen(loader, false, failed));
  expect(next.result.current).toBe('panels');
  expect(load).toHaveBeenCalledTimes(2);
});
