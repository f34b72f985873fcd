import { StyleSheet } from 'react-native';

/** The grey page behind the white rows of every account screen. */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  rows: { marginTop: 12 },
});
