import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Panel, type PanelProps } from '../../components/Panel';
import { Text } from '../../components/Text';
import { space } from '../../components/theme';

type ReportPanelProps = Omit<
  PanelProps,
  'closeOnBack' | 'closeOnSwipe' | 'closeOnOutsideTap' | 'closeButton'
>;

/**
 * A detail panel of a report screen, in the middle unless placed otherwise. The back key closes
 * it, a swipe does not; for phones without a back key a tap outside and its ✕ close it too. A
 * full-screen panel brings its own header with a back button instead.
 */
export function ReportPanel(props: ReportPanelProps) {
  const overScreen = props.placement !== 'full';
  return (
    <Panel
      placement="center"
      {...props}
      closeOnBack
      closeOnSwipe={false}
      closeOnOutsideTap={overScreen}
      closeButton={overScreen}
    />
  );
}

/** The centred title at the top of a detail panel. */
export function PanelTitle({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" size="2xl" weight="semibold" style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: space[3], textAlign: 'center' },
});
