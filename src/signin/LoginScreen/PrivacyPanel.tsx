/*
 * Shows the privacy page from `config.privacyUrl` in a centred panel above a row of two buttons.
 * The parent owns visibility: `SignInPanels` derives it from `openPanel`, and `onClose` sets that
 * back to null.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Panel } from '../../components/Panel';
import { Text } from '../../components/Text';
import { makeStyles } from '../../components/theme';
import { WebPage } from '../../components/WebPage';
import { config } from '../../config';

/**
 * The privacy terms. Only its two buttons close it, and both only close it: no choice is
 * stored and signing in does not depend on it.
 */
export function PrivacyPanel({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const styles = useStyles();
  // Unlike the list and the entry form, this panel does not pass `closeOnBack`. The buttons differ
  // only in looks, chosen by index: 0 is muted with no divider, 1 is semibold in the brand tone
  // with a line on its left.
  return (
    <Panel
      visible={visible}
      onRequestClose={onClose}
      placement="center"
      width="80%"
      height="70%"
      accessibilityLabel="隐私政策及服务协议"
    >
      <WebPage uri={config.privacyUrl} title="隐私政策及服务协议" style={styles.page} />
      <View style={styles.buttons}>
        {['拒绝', '同意'].map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.button, index > 0 && styles.divider, pressed && styles.pressed]}
          >
            <Text size="xl" weight={index > 0 ? 'semibold' : undefined} tone={index > 0 ? 'brand' : 'muted'}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Panel>
  );
}

/**
 * `page` takes whatever height the 48-point button row leaves within the panel's 70%.
 */
const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  pressed: { backgroundColor: colors.pressed },
}));
