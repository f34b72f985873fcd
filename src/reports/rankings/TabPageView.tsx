import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast, type ToastHandle } from '../../components/Toast';

/** A tab page's place: its content and its own report toast near the top of the page. */
export function TabPageView({ toast, children }: { toast: ToastHandle; children: ReactNode }) {
  return (
    <View style={styles.page}>
      {children}
      <Toast toast={toast} position="top" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { minHeight: 240 },
});
