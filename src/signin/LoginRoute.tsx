import type { ScreenProps } from '../navigation/routes';
import { sessionStore } from '../session/sessionStore';
import type { SessionRecord } from '../session/sessionRecord';
import { LoginScreen } from './LoginScreen';
import { panelsAtHand } from './LoginScreen/panelsAtHand';

/**
 * The in-stack sign-in screen, shown after a refused renewal. A sign-in stores the session record
 * first, so that the dashboard's first reads see it, then puts the dashboard in this screen's place.
 */
export function LoginRoute({ navigation }: ScreenProps<'login'>) {
  const startSession = async (record: SessionRecord, cloudUrl: string) => {
    if (!(await sessionStore.start(record, cloudUrl))) throw new Error('session record not stored');
    navigation.replace('home');
  };
  return <LoginScreen startSession={startSession} loadPanels={panelsAtHand} />;
}
