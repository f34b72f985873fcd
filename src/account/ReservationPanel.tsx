/*
 * Puts a centred title and the caller's children into the shared Panel. It keeps no state: the
 * caller owns visible and has to turn it off in onClose, or the panel stays open. The title
 * doubles as the panel's accessibility label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Panel } from '../components/Panel';
import { colors } from '../components/theme';

/** A small panel from the top: the back key and a tap outside close it, a swipe does not. */
export function ReservationPanel({
  visible,
  title,
  onClose,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <Panel
      visible={visible}
      onRequestClose={onClose}
      placement="top"
      closeOnBack
      closeOnSwipe={false}
      closeOnOutsideTap
      accessibilityLabel={title}
      style={styles.box}
    >
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <View style={styles.body}>{children}</View>
    </Panel>
  );
}

/**
 * The minimum height keeps the body from collapsing when there are no children.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 20, paddingBottom: 16, paddingHorizontal: 20 },
  title: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center' },
  body: { minHeight: 40, marginTop: 16 },
});
