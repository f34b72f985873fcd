import { StyleSheet } from 'react-native';

import { colors } from './theme';

/** The grey page of the screens that draw their own bands on it. */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  /** The white rows of the account screens, a little below the header. */
  rows: { marginTop: 12 },
});
