/*
 * Lists four further destinations in a panel and reports the tapped one to the parent. The panel
 * holds no state of its own: the parent decides whether it is visible, and each way of closing it
 * goes through onClose.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Panel } from '../../components/Panel';
import { colors } from '../../components/theme';
import type { PushOperation } from '../routeTable';

/**
 * Array order is display order. The operation also serves as the React key, so it may appear only
 * once; its type admits only names found in the table of push operations.
 */
const entries: { label: string; operation: PushOperation }[] = [
  { label: '查看集团营业报表', operation: 'gotoJituan' },
  { label: '查看门店短信剩余', operation: 'gotoMessage' },
  { label: '预定桌台', operation: 'gotoYuding' },
  { label: '查看食材消耗', operation: 'gotoConsumable' },
];

type MorePanelProps = { visible: boolean; onClose: () => void; onOpen: (operation: PushOperation) => void };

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
      {entries.map(({ label, operation }, index) => (
        <Pressable
          key={operation}
          role="button"
          onPress={() => {
            // The push is requested first and the panel then closes in the same tap, without
            // waiting for the push or asking whether it succeeded.
            onOpen(operation);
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
