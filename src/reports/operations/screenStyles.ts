import { StyleSheet } from 'react-native';

/** The background of the store screens that are not framed as period reports. */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
});
