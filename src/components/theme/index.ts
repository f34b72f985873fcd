// The theme: colour roles per scheme, the spacing and type scales, and the way styles use them.
export { floorColors } from './floor';
export { tileColors, type ChartColors, type ChartPaletteName } from './charts';
export type { ColorRoles } from './colors';
export { APP_COLUMN_MAX_WIDTH } from './layout';
export { makeStyles } from './makeStyles';
export { space } from './spacing';
export { darkTheme, lightTheme, type Theme } from './themes';
export { fontWeights, textSizes, type FontWeight, type TextSize } from './typography';
export { ThemeProvider, useTheme } from './ThemeProvider';
