import { makeStyles, space } from './theme';

/** The page of the screens that draw their own bands on it. */
export const useScreenStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  /** The rows of the account screens, a little below the header. */
  rows: { marginTop: space[3] },
}));
