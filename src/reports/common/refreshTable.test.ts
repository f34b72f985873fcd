/*
 * Puts jest mocks into the app-wide table and calls them by name, checking which mock runs, with
 * which arguments, and whether the call returns true or false. The table is one module-level map
 * that these tests share, so each test takes out what it registered before it ends.
 */
import { callRefresh, registerRefresh } from './refreshTable';

describe('the shared callback table', () => {
  test('the hosting screen calls the registered operation by name with its arguments', () => {
    const refresh = jest.fn();
    const unregister = registerRefresh('bestSellers', refresh);
    expect(callRefresh('bestSellers', '2024-03-01', '2024-03-02')).toBe(true);
    expect(callRefresh('bestSellers', '2024-03-01', '2024-03-02', 0)).toBe(true);
    // Option 0 is falsy, so comparing the whole argument lists shows that it is handed on and not
    // dropped.
    expect(refresh.mock.calls).toEqual([
      ['2024-03-01', '2024-03-02'],
      ['2024-03-01', '2024-03-02', 0],
    ]);
    unregister();
  });

  test('a later registration replaces an earlier one; the earlier page going leaves it in place', () => {
    const earlier = jest.fn();
    const later = jest.fn();
    const unregisterEarlier = registerRefresh('waiterEarnings', earlier);
    const unregisterLater = registerRefresh('waiterEarnings', later);

    // The name now holds the later function, so this call finds a different entry there and
    // deletes nothing.
    unregisterEarlier();
    expect(callRefresh('waiterEarnings', 'a', 'b')).toBe(true);
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('a', 'b');

    unregisterLater();
    expect(callRefresh('waiterEarnings', 'a', 'b')).toBe(false);
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('unregistering one name leaves the others', () => {
    const dishKind = jest.fn();
    const dishPin = jest.fn();
    const unregisterKind = registerRefresh('categoryShares', dishKind);
    const unregisterPin = registerRefresh('dishShares', dishPin);
    unregisterKind();
    expect(callRefresh('categoryShares', 'a', 'b')).toBe(false);
    expect(callRefresh('dishShares', 'a', 'b')).toBe(true);
    expect(dishPin).toHaveBeenCalledTimes(1);
    unregisterPin();
  });
});
