/*
 * Checks a table, shared between screens, that keeps one refresh operation per name. Registering
 * returns the function that takes the entry out again, and calling by name reports whether an
 * operation was there to run.
 */
import { callRefresh, registerRefresh } from './refreshTable';

describe('the shared callback table', () => {
  test('the hosting screen calls the registered operation by name with its arguments', () => {
    const refresh = jest.fn();
    const unregister = registerRefresh('GetDatainSellWell', refresh);
    expect(callRefresh('GetDatainSellWell', '2024-03-01', '2024-03-02')).toBe(true);
    expect(callRefresh('GetDatainSellWell', '2024-03-01', '2024-03-02', 0)).toBe(true);
    // Arguments pass through unchanged in number: the two-argument call is not padded to three.
    expect(refresh.mock.calls).toEqual([
      ['2024-03-01', '2024-03-02'],
      ['2024-03-01', '2024-03-02', 0],
    ]);
    // The table outlives a test, so each test clears its names before it ends.
    unregister();
  });

  test('a later registration replaces an earlier one; the earlier page going leaves it in place', () => {
    const earlier = jest.fn();
    const later = jest.fn();
    const unregisterEarlier = registerRefresh('GetDatainEarn', earlier);
    const unregisterLater = registerRefresh('GetDatainEarn', later);

    // Removing by name alone would drop the later operation here, and the next call would return
    // false.
    unregisterEarlier();
    expect(callRefresh('GetDatainEarn', 'a', 'b')).toBe(true);
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('a', 'b');

    unregisterLater();
    expect(callRefresh('GetDatainEarn', 'a', 'b')).toBe(false);
    // Still one call, so the refused one did not reach the removed operation.
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('unregistering one name leaves the others', () => {
    const dishKind = jest.fn();
    const dishPin = jest.fn();
    const unregisterKind = registerRefresh('GetDatainDishKind', dishKind);
    const unregisterPin = registerRefresh('GetDatainDishPin', dishPin);
    unregisterKind();
    expect(callRefresh('GetDatainDishKind', 'a', 'b')).toBe(false);
    expect(callRefresh('GetDatainDishPin', 'a', 'b')).toBe(true);
    expect(dishPin).toHaveBeenCalledTimes(1);
    unregisterPin();
  });
});
