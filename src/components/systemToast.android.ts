import { ToastAndroid } from 'react-native';

/** A short system toast: Android's own. */
export function showSystemToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
