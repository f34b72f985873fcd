// The theme: colour roles per scheme, the spacing and type scales, and the way styles use them.
export { floorColors } from './floor';
export { tileColors, type ChartColors, type ChartPaletteName, type ChartPalettes } from './charts';
export type { ColorRoles } from './colors';
export { APP_COLUMN_MAX_WIDTH } from './layout';
export { makeStyles } from './makeStyles';
export { space, type SpaceStep } from './spacing';
export { darkTheme, lightTheme, themeOf, type SchemeName, type Theme } from './themes';
export { fontWeights, textSizes, type FontWeight, type TextSize } from './typography';
export { ThemeProvider, useTheme } from './ThemeProvider';
