import { makeStyles } from './theme';

/** One way from faint to full of the progress line's pulse; it then goes back the same way. */
export const PULSE_MS = 600;
export const FAINT_OPACITY = 0.35;

/** The line keeps its height when idle, so that nothing below it moves when a request starts or ends. */
export const useProgressLineStyles = makeStyles(({ colors }) => ({
  track: { height: 3 },
  line: { flex: 1, backgroundColor: colors.brightGreen },
}));
