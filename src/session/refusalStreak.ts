/** Renewals refused in a row within this time end the session instead of renewing once more. */
export const STREAK_WINDOW_MS = 60_000;
const STREAK_LIMIT = 3;

/**
 * Adds one refused token (an expired-session reply that asks for a renewal) to the streak of one
 * line of renewed sessions; `giveUp` once the limit is reached within the window.
 */
export function addRefusal(times: readonly number[], now: number): { times: number[]; giveUp: boolean } {
  const recent = [...times.filter((time) => now - time < STREAK_WINDOW_MS), now];
  return recent.length >= STREAK_LIMIT ? { times: [], giveUp: true } : { times: recent, giveUp: false };
}
