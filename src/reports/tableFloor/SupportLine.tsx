import { StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { space } from '../../components/theme';

/** Who supports the floor plan, under the areas and in the table panel. */
export function SupportLine() {
  return (
    <Text size="xs" tone="muted" style={styles.line}>
      技术支持：Velmora
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: space[4], textAlign: 'center' },
});
