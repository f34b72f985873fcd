import { SystemToastHost } from './SystemToastHost';

/**
 * Mounted once at the top of the app, outside the navigation stack: draws what `showAlert` and
 * `showSystemToast` need drawn. On phones alerts are the system's own, so that is the toast
 * (iOS; Android uses its own toast and this draws nothing).
 */
export function PlatformHost() {
  return <SystemToastHost />;
}
