import type { ScreenProps } from '../app/routes';
import { sessionStore } from '../store/session';
import type { SessionRecord } from '../store/sessionRecord';
import { LoginScreen } from './LoginScreen';
import { panelsAtHand } from './LoginScreen/panelsAtHand';

/**
 * The in-stack sign-in screen, shown after a refused renewal. A sign-in stores the session record
 * first, so that the dashboard's first reads see it, then puts the dashboard in this screen's place.
 */
export function LoginRoute({ navigation }: ScreenProps<'login'>) {
  const saveUserInfo = async (record: SessionRecord, cloudUrl: string) => {
    if (!(await sessionStore.start(record, cloudUrl))) throw new Error('session record not stored');
    navigation.replace('home');
  };
  return <LoginScreen saveUserInfo={saveUserInfo} loadPanels={panelsAtHand} />;
}
