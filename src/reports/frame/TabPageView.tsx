import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToastHandle } from '../../components/Toast';
import type { ReportLook } from '../../data/look';
import { FiguresPart, StateLines } from './FiguresPart';
import { usePageHidden } from './TabStrip';
import { useToastInPlace } from './toastPlace';

/**
 * A tab page's place: its own progress line, failure line and note (its list can belong to
 * another period than the screen's), and its content. Its report toast stands with the screen's.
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
  useToastInPlace(toast, usePageHidden());
  return (
    <View style={styles.page}>
      <StateLines look={look} />
      <FiguresPart look={look}>{children}</FiguresPart>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { minHeight: 240 },
});
