import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../components/alert';
import { notePasswordInDoubt, settlePasswordInDoubt } from '../session/passwordDoubt';
import { confirmNewPassword } from '../session/renewal';
import { sendChange } from '../net/request';
import { useReplyGate } from '../data/useReplyGate';
import { sessionValues } from '../session/sessionStore';
import {
  checkPasswordForm,
  emptyPasswordTexts,
  passwordChangeRequest,
  readPasswordChangeReply,
  type PasswordTexts,
} from './passwordChange';
import type { PasswordChangeParams } from './types';

function tell(message: string) {
  showAlert('提示', message, [{ text: '确定' }]);
}

/**
 * The password form's texts and its submit step, for the signed-in account and the shop of
 * `route`. A change that went through clears the form, so that no password is left in it; after
 * any other outcome the texts stay as typed.
 */
export function usePasswordChange(route: PasswordChangeParams) {
  const [texts, setTexts] = useState<PasswordTexts>(emptyPasswordTexts);
  const gate = useReplyGate();
  // One change at a time: a second tap while the first is on its way would send the old password again.
  const sending = useRef(false);

  const setText = useCallback((field: keyof PasswordTexts, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
  }, []);

  const submitPasswordChange = async () => {
    const problem = checkPasswordForm(texts);
    if (problem !== undefined) {
      tell(problem);
      return;
    }
    const session = sessionValues();
    if (sending.current || !session) return;
    sending.current = true;
    const stillShown = gate.begin('submitPasswordChange');
    const account = { groupId: session.groupId, userId: session.userId };
    // Kept before it goes: the page may be reloaded before the server answers.
    await notePasswordInDoubt(account, texts.newPassword);
    const { timely, eventual } = sendChange(passwordChangeRequest({ ...route, ...session }, texts));
    const onTime = await timely;
    // The server may take the change after the limit: a late reply counts all the same.
    const reply = onTime.kind === 'failed' && onTime.reason === 'timeout' ? await eventual : onTime;
    sending.current = false;
    const outcome = readPasswordChangeReply(reply);
    // The server has the new password even if the screen has gone, so the session must too.
    // Without any reply the new password stays in doubt, for a refused renewal to try.
    if (outcome.kind === 'changed') await confirmNewPassword(account, texts.newPassword);
    else if (outcome.kind === 'not-changed') await settlePasswordInDoubt(account);
    if (!stillShown()) return;
    if (outcome.kind === 'changed') {
      setTexts(emptyPasswordTexts);
      tell('密码修改成功！');
    } else if (outcome.kind === 'not-changed') tell(outcome.message);
  };

  return { texts, setText, submitPasswordChange };
}
