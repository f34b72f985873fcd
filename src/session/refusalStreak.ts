/**
 * A token that a renewal brought and that is refused sooner than this after it came counts as
 * one more refused renewal in a row; one that served longer starts the count afresh.
 */
export const LASTING_TOKEN_MS = 60_000;
const GIVE_UP_AFTER = 3;

/** The refusals in a row of one line of renewed sessions, and the token and time the last renewal brought. */
export type RefusalStreak = {
  readonly token: string | undefined;
  readonly since: number;
  readonly refusals: number;
};

export const NO_STREAK: RefusalStreak = { token: undefined, since: 0, refusals: 0 };

/**
 * Counts the refusal of `refusedToken` at `now`: in a row when it is the token the last renewal
 * brought, refused before it lasted; `giveUp` once the count reaches the limit, however long each
 * renewal's login took.
 */
export function countRefusal(
  streak: RefusalStreak,
  refusedToken: string,
  now: number,
): { refusals: number; giveUp: boolean } {
  const inRow = streak.token === refusedToken && now - streak.since < LASTING_TOKEN_MS;
  const refusals = (inRow ? streak.refusals : 0) + 1;
  return { refusals, giveUp: refusals >= GIVE_UP_AFTER };
}
