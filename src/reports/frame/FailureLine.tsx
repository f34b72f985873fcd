import { View } from 'react-native';

import { RetryButton } from '../../components/RetryButton';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';

/**
 * The line that stays after a first request failed or ran out of time, toast or no toast: the
 * zeros under it are no quiet day. "重试" sends the same request again.
 */
export function FailureLine({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text tone="attention">加载失败</Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space[1],
    paddingHorizontal: space[3],
    backgroundColor: colors.failure,
  },
}));
