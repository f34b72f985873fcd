import { Pressable } from 'react-native';

import { Text, type TextTone } from '../Text';
import { makeStyles } from '../theme';

type ShareButtonProps = {
  /** Nothing to share yet (loading, a failed first request), or a picture is being made. */
  disabled: boolean;
  onPress: () => void;
  /** `onFill` on the dashboard's green bar; the report header's text colour elsewhere. */
  tone?: TextTone;
};

/** "分享": the screen's figures as a picture, for the phone's share sheet or the browser's. */
export function ShareButton({ disabled, onPress, tone = 'brand' }: ShareButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      accessibilityLabel="分享"
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text weight="semibold" tone={tone}>
        分享
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  button: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.6 },
}));
