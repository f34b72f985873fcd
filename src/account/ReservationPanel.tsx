/*
 * Wraps the shared panel with fixed placement and closing rules, a centred title and a spaced
 * body, leaving the caller to own the open state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Panel } from '../components/Panel';
import { Text } from '../components/Text';
import { space } from '../components/theme';

/** A small panel from the top: the back key and a tap outside close it, a swipe does not. */
export function ReservationPanel({
  visible,
  title,
  onClose,
  children,
}: {
  visible: boolean;
  /**
   * Serves both as the visible heading and as the panel's accessibility label.
   */
  title: string;
  /**
   * A request only: the panel keeps no state, so the owner must turn `visible` false in response.
   */
  onClose: () => void;
  /**
   * May be left out; the body's `minHeight` then still reserves 40 units under the title.
   */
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
      <Text role="heading" size="2xl" weight="semibold" style={styles.title}>
        {title}
      </Text>
      <View style={styles.body}>{children}</View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: space[5], paddingBottom: space[4], paddingHorizontal: space[5] },
  title: { textAlign: 'center' },
  body: { minHeight: 40, marginTop: space[4] },
});
