import { buttonsOrDefault, type AlertButton } from './alertButtons';
import { pushAlert } from './hostStore';

export type { AlertButton } from './alertButtons';

/**
 * An alert dialog with titled buttons, drawn in the page by `PlatformHost`. Only its buttons
 * close it. A newer alert shows over an older one; closing it shows the older one again.
 */
export function showAlert(title: string, message: string | undefined, buttons: readonly AlertButton[]): void {
  pushAlert({ title, message, buttons: buttonsOrDefault(buttons) });
}
