import { AlertDialogHost } from './AlertDialogHost';
import { SystemToastHost } from './SystemToastHost';

/**
 * Mounted once at the top of the app, outside the navigation stack: draws what `showAlert` and
 * `showSystemToast` need drawn on the web, the alert dialogs and the toast.
 */
export function PlatformHost() {
  return (
    <>
      <AlertDialogHost />
      <SystemToastHost />
    </>
  );
}
