import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';

/** One line under the period controls naming the business days the period selected covers. */
export function PeriodCaption({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text size="sm" tone="muted" style={styles.caption}>
      {text}
    </Text>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  caption: {
    paddingVertical: space[1],
    paddingHorizontal: space[3],
    textAlign: 'center',
    backgroundColor: colors.surface,
  },
}));
