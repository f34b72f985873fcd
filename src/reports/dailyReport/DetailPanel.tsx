import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../components/theme';
import { ReportPanel } from '../frame/ReportPanel';

type DetailPanelProps = {
  title: string;
  visible: boolean;
  onClose: () => void;
  /** The rows, scrolling under the title. */
  children?: ReactNode;
};

/** A detail list in the middle of a report: 80 % of the width, 70 % of the height, its rows scrolling. */
export function DetailPanel({ title, visible, onClose, children }: DetailPanelProps) {
  return (
    <ReportPanel
      visible={visible}
      onRequestClose={onClose}
      width="80%"
      height="70%"
      accessibilityLabel={title}
    >
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {children}
    </ReportPanel>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 12, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.text },
});
