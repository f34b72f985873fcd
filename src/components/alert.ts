import { Alert } from 'react-native';

import { buttonsOrDefault, type AlertButton } from './alertButtons';

export type { AlertButton } from './alertButtons';

/**
 * An alert dialog with titled buttons. Only its buttons close it: not the back key and not a
 * tap outside. A button closes the dialog, then runs its `onPress`.
 */
export function showAlert(title: string, message: string | undefined, buttons: readonly AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttonsOrDefault(buttons).map(({ text, onPress, destructive }) => ({
      text,
      onPress,
      // iOS draws these in red; Android has no such style.
      style: destructive ? 'destructive' : 'default',
    })),
    { cancelable: false },
  );
}
