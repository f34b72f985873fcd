import { Text } from './Text';
import { makeStyles, space } from './theme';

/** One line above a screen's figures that says what they belong to when it is not what is selected. */
export function NoteLine({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text role="status" size="sm" style={styles.note}>
      {text}
    </Text>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  note: {
    paddingHorizontal: space[3],
    paddingVertical: space[1.5],
    textAlign: 'center',
    backgroundColor: colors.notice,
  },
}));
