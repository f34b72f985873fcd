/*
 * Checks that one order list is held at a time, found by its ticket until another list is handed
 * over or that ticket is released. A ticket whose list is gone gives an empty list, not an error.
 */
import { handOverOrders, ordersHandedOver, releaseOrders } from './orderHandOver';
import { readOrders } from './orderRecord';

/**
 * Records with nothing but a number are enough here, since only identity and length are compared.
 */
const orders = (...numbers: string[]) => readOrders(numbers.map((i_no) => ({ i_no })));

test('the screen opened with a ticket takes the list left under it; a later list replaces it', () => {
  const march = orders('1', '2');
  const first = handOverOrders(march);
  expect(ordersHandedOver(first)).toBe(march);

  const april = orders('3');
  const second = handOverOrders(april);
  expect(second).not.toBe(first);
  expect(ordersHandedOver(first)).toHaveLength(0);
  expect(ordersHandedOver(second)).toBe(april);
});

test('a released list is gone; releasing an older ticket leaves the newer list alone', () => {
  const older = handOverOrders(orders('1'));
  const newer = handOverOrders(orders('2'));
  releaseOrders(older);
  expect(ordersHandedOver(newer)).toHaveLength(1);
  releaseOrders(newer);
  expect(ordersHandedOver(newer)).toHaveLength(0);
});
