import { Pressable } from 'react-native';

import { Text } from '../components/Text';
import { makeStyles, space } from '../components/theme';

type AccountButtonProps = {
  label: string;
  onPress: () => void;
  /** The button ends or removes something: drawn in the danger colour. */
  destructive?: boolean;
};

/** The wide button of the account screens: green, or red where it ends something. */
export function AccountButton({ label, onPress, destructive = false }: AccountButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, destructive && styles.destructive, pressed && styles.pressed]}
    >
      <Text size="2xl" weight="medium" tone="onFill">
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: {
    marginHorizontal: space[4],
    height: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  destructive: { backgroundColor: colors.danger },
  pressed: { opacity: 0.75 },
}));
