import type { ToastHandle } from '../../components/Toast';
import type { SignIn } from '../useSignIn';
import { EntryFormPanel } from './EntryFormPanel';
import { GroupListPanel } from './GroupListPanel';
import { PrivacyPanel } from './PrivacyPanel';

type SignInPanelsProps = { signIn: SignIn; toast: ToastHandle };

/** The sign-in screen's panels: the saved group list, the entry form and the privacy terms. */
export function SignInPanels({ signIn, toast }: SignInPanelsProps) {
  return (
    <>
      <GroupListPanel signIn={signIn} toast={toast} />
      <EntryFormPanel signIn={signIn} toast={toast} />
      <PrivacyPanel visible={signIn.openPanel === 'privacy'} onClose={signIn.closePanel} />
    </>
  );
}
