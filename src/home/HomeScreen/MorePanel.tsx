/*
 * Lists the entries of `morePanelEntries` in a small panel and hands the report of the pressed one
 * to `onOpen`. It holds no state: the parent decides through `visible` whether it shows, and hears
 * of closing through `onClose`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Panel } from '../../components/Panel';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { morePanelEntries, type DashboardReport } from '../routeTable';

type MorePanelProps = { visible: boolean; onClose: () => void; onOpen: (report: DashboardReport) => void };

// Where the panel's top stands, below the dashboard's headline figures.
const PANEL_TOP = 120;

/** A small panel in the upper middle; an entry, a tap outside or a downward swipe closes it. */
export const MorePanel = memo(function MorePanel({ visible, onClose, onOpen }: MorePanelProps) {
  const styles = useStyles();
  // The report is the React key, so a report may stand in `morePanelEntries` only once.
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
            // Opening a report does not close the panel by itself: its open state lives in
            // `HomeScreen`, apart from `open`. Hence both calls on each press.
            onOpen(report);
            onClose();
          }}
          style={({ pressed }) => [styles.entry, index > 0 && styles.rule, pressed && styles.pressed]}
        >
          <Text size="xl">{label}</Text>
        </Pressable>
      ))}
    </Panel>
  );
});

/**
 * `rule` draws a line above an entry and is left off the first one, so lines stand only between
 * entries.
 */
const useStyles = makeStyles(({ colors }) => ({
  panel: { marginTop: PANEL_TOP, borderRadius: 8 },
  entry: { paddingVertical: space[4], alignItems: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.pressed },
}));
