import type { ScreenProps } from '../app/routes';
import { LoginScreen } from './LoginScreen';

/** The in-stack sign-in screen, shown after a refused renewal. */
export function LoginRoute(_props: ScreenProps<'login'>) {
  return <LoginScreen />;
}
