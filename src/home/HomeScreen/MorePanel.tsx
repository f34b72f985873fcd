import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Panel } from '../../components/Panel';
import { colors } from '../../components/theme';
import { morePanelEntries, type DashboardReport } from '../routeTable';

type MorePanelProps = { visible: boolean; onClose: () => void; onOpen: (report: DashboardReport) => void };

/** A small panel in the upper middle; an entry, a tap outside or a downward swipe closes it. */
export const MorePanel = memo(function MorePanel({ visible, onClose, onOpen }: MorePanelProps) {
  return (
    <Panel
      visible={visible}
      onRequestClose={onClose}
      placement="top"
      enterFrom="fade"
      closeOnOutsideTap
      closeOnSwipe
      width="62%"
      style={styles.panel}
      accessibilityLabel="更多"
    >
      {morePanelEntries.map(({ label, report }, index) => (
        <Pressable
          key={report}
          role="button"
          onPress={() => {
            onOpen(report);
            onClose();
          }}
          style={({ pressed }) => [styles.entry, index > 0 && styles.rule, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </Panel>
  );
});

const styles = StyleSheet.create({
  panel: { marginTop: 120, borderRadius: 8 },
  entry: { paddingVertical: 15, alignItems: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.pressed },
  text: { fontSize: 16, color: colors.text },
});
