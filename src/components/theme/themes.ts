/*
 * Joins a scheme's interface colours and chart colours into one shared theme object, and picks one
 * of the two objects by scheme name.
 */
import { darkChartColors, lightChartColors, type ChartColors } from './charts';
import { darkColors, lightColors, type ColorRoles } from './colors';

export type SchemeName = 'light' | 'dark';

/** The colours of one scheme: the interface's roles and the charts'. */
export type Theme = {
  readonly scheme: SchemeName;
  readonly colors: ColorRoles;
  readonly chart: ChartColors;
};

export const lightTheme: Theme = { scheme: 'light', colors: lightColors, chart: lightChartColors };
export const darkTheme: Theme = { scheme: 'dark', colors: darkColors, chart: darkChartColors };

export function themeOf(scheme: string | null | undefined): Theme {
  // Null, undefined and any name but 'dark' get the light theme.
  return scheme === 'dark' ? darkTheme : lightTheme;
}
