/**
 * The steps of every padding, margin and gap between elements, in points: step n is n × 4 points
 * (`space[4]` is 16, `space[2.5]` is 10).
 */
export const space = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  12: 48,
} as const;
