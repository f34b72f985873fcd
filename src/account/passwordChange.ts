import { paths } from '../net/operations';
import { readText } from '../net/reply';
import type { Reply, RequestDescription } from '../net/request';
import type { SessionValues } from '../session/sessionStore';
import type { PasswordChangeParams } from './types';

/** The shop from the route, and the signed-in session the change is for. */
type PasswordChangeValues = PasswordChangeParams & SessionValues;

/** The three texts of the form, exactly as typed. */
export type PasswordTexts = { oldPassword: string; newPassword: string; repeatedPassword: string };

export const emptyPasswordTexts: PasswordTexts = { oldPassword: '', newPassword: '', repeatedPassword: '' };

const PASSWORD_CHANGE_LIMIT_MS = 5000;

/** Why the form cannot be sent, as the alert says it; undefined when it can. */
export function checkPasswordForm(texts: PasswordTexts): string | undefined {
  if (texts.oldPassword === '' || texts.newPassword === '' || texts.repeatedPassword === '') {
    return '请填写完整信息';
  }
  if (texts.newPassword !== texts.repeatedPassword) return '新密码两次填写不一致，请检查！';
  return undefined;
}

/** The passwords go as typed (the server hashes them itself); the form encoding keeps "&", "+" and "%" intact. */
export function passwordChangeRequest(
  params: PasswordChangeValues,
  texts: PasswordTexts,
): RequestDescription {
  return {
    base: params.cloudUrl,
    path: paths.upBossSalesAccountInfo,
    method: 'POST',
    fields: [
      ['groupId', params.groupId],
      ['cShopid', params.cShopid],
      ['rePassWord', texts.oldPassword],
      ['newPassWord', texts.newPassword],
      ['againPassWord', texts.repeatedPassword],
      ['userId', params.userId],
    ],
    token: params.token,
    limitMs: PASSWORD_CHANGE_LIMIT_MS,
  };
}

/**
 * What the owner is told. Every status but 100 shows the server's own message, an expired
 * session included (no renewal from here); a reply that never came shows nothing.
 */
type PasswordChangeOutcome =
  { kind: 'changed' } | { kind: 'not-changed'; message: string } | { kind: 'silent' };

export function readPasswordChangeReply(reply: Reply): PasswordChangeOutcome {
  switch (reply.kind) {
    case 'accepted':
      return { kind: 'changed' };
    case 'refused':
      return { kind: 'not-changed', message: reply.message };
    case 'other':
      return { kind: 'not-changed', message: readText(reply.data.cMessage) };
    case 'failed':
      return { kind: 'silent' };
  }
}
