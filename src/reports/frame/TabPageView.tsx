import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FigureTone } from '../../components/figureTone';
import { ProgressLine } from '../../components/ProgressLine';
import { Toast, type ToastHandle } from '../../components/Toast';
import { NoteLine } from '../../components/NoteLine';
import type { ReportLook } from '../../data/look';

/**
 * A tab page's place: its own progress line and note (its list can belong to another period than
 * the screen's), its content, and its own report toast near the top of the page.
 */
export function TabPageView({
  toast,
  look,
  children,
}: {
  toast: ToastHandle;
  look: ReportLook;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ProgressLine active={look.pending} />
      {look.note ? <NoteLine text={look.note} /> : null}
      <FigureTone dimmed={look.dimmed}>{children}</FigureTone>
      <Toast toast={toast} position="top" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { minHeight: 240 },
});
