import { palette } from './palette';

/**
 * The table floor's tiles and legend, in the colours the floor staff know; white text on the
 * green and gold carries a shadow. A table's status reads by these colours wherever it is shown,
 * so they are the same in the light and the dark scheme.
 */
export const floorColors = {
  white: palette.white,
  black: palette.black,
  inUse: palette.green43,
  reserved: palette.yellow50,
} as const;
