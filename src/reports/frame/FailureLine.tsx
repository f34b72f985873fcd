import { StyleSheet, Text, View } from 'react-native';

import { RetryButton } from '../../components/RetryButton';
import { colors } from '../../components/theme';

/**
 * The line that stays after a first request failed or ran out of time, toast or no toast: the
 * zeros under it are no quiet day. "重试" sends the same request again.
 */
export function FailureLine({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>加载失败</Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
    paddingHorizontal: 12,
    backgroundColor: colors.failure,
  },
  text: { fontSize: 14, color: colors.red },
});
