import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { ScrollArea } from '../../components/ScrollArea';
import { Toast, type ToastHandle } from '../../components/Toast';

export type ReportFrameProps = {
  title: string;
  onBack: () => void;
  /** The report toast, shown near the top over everything. */
  toast: ToastHandle;
  /** The period bar (and the date fields), right under the header. */
  bar?: ReactNode;
  /** What stays in place under the bar while the body scrolls. */
  pinned?: ReactNode;
  /** The whole screen scrolls, header included (the group report). */
  scrollsWhole?: boolean;
  children?: ReactNode;
};

/** The frame of every report screen: header, period bar, a scrolling body and the report toast. */
export function ReportFrame({
  title,
  onBack,
  toast,
  bar,
  pinned,
  scrollsWhole = false,
  children,
}: ReportFrameProps) {
  const top = (
    <>
      <Header title={title} onBack={onBack} tone="plain" />
      {bar}
      {pinned}
    </>
  );
  return (
    <View style={styles.screen}>
      {scrollsWhole ? (
        <ScrollArea label={title} style={styles.fill} contentContainerStyle={styles.content}>
          {top}
          {children}
        </ScrollArea>
      ) : (
        <>
          {top}
          <ScrollArea label={title} style={styles.fill} contentContainerStyle={styles.content}>
            {children}
          </ScrollArea>
        </>
      )}
      <Toast toast={toast} position="top" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
});
