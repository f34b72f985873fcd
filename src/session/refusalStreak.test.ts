import { countRefusal, LASTING_TOKEN_MS, NO_STREAK, type RefusalStreak } from './refusalStreak';

const renewed = (refusals: number, since = 0): RefusalStreak => ({ token: 'renewed', since, refusals });

// The count goes on while each renewed token is refused before it has lasted, however far apart
// the refusals are; a token that served a while, or another token, starts it afresh.
test.each<[string, RefusalStreak, string, number, number, boolean]>([
  ['a first refusal', NO_STREAK, 'signed-in', 5, 1, false],
  ['the token a renewal brought, refused at once', renewed(1, 100), 'renewed', 101, 2, false],
  ['the third in a row', renewed(2, 100), 'renewed', 101, 3, true],
  [
    'the third in a row, each login 31 s after the refusal before',
    renewed(2, 62_000),
    'renewed',
    62_100,
    3,
    true,
  ],
  ['a renewed token that lasted', renewed(2), 'renewed', LASTING_TOKEN_MS, 1, false],
  ['a token no renewal of this line brought', renewed(2), 'other', 10, 1, false],
])('%s', (_label, streak, refused, now, refusals, giveUp) => {
  expect(countRefusal(streak, refused, now)).toEqual({ refusals, giveUp });
});
