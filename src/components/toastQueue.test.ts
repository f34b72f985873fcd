/*
 * Checks the queue that `enqueueToast` returns: its first entry is the toast on screen, so a full
 * queue of six loses its second entry, 'b', when 'g' arrives.
 */
import { enqueueToast } from './toastQueue';

test.each<[string, string[], string, string[]]>([
  ['nothing on screen: it shows at once', [], 'a', ['a']],
  ['one on screen: it waits', ['a'], 'b', ['a', 'b']],
  ['four waiting: it is the fifth', ['a', 'b', 'c', 'd', 'e'], 'f', ['a', 'b', 'c', 'd', 'e', 'f']],
  [
    'five waiting: the oldest waiting one goes, the one on screen stays',
    ['a', 'b', 'c', 'd', 'e', 'f'],
    'g',
    ['a', 'c', 'd', 'e', 'f', 'g'],
  ],
  ['the same text twice: both are shown', ['a'], 'a', ['a', 'a']],
])('%s', (_case, queue, toast, expected) => {
  expect(enqueueToast(queue, toast)).toEqual(expected);
});
