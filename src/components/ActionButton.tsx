import { Pressable } from 'react-native';

import { Text } from './Text';
import { makeStyles, space } from './theme';

type ActionButtonProps = {
  label: string;
  onPress: () => void;
  /** Filled for the action the screen offers first, outlined for the one beside it. */
  tone?: 'filled' | 'outlined';
};

/** A button of a screen's message (a failure, an error), a thumb's size at least. */
export function ActionButton({ label, onPress, tone = 'filled' }: ActionButtonProps) {
  const outlined = tone === 'outlined';
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, outlined && styles.outlined, pressed && styles.pressed]}
    >
      <Text size="lg" tone={outlined ? 'brand' : 'onFill'}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: {
    alignSelf: 'center',
    minWidth: 96,
    minHeight: 44,
    paddingHorizontal: space[4],
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.brand,
  },
  outlined: { borderWidth: 1, borderColor: colors.brandText, backgroundColor: colors.surface },
  pressed: { opacity: 0.7 },
}));
