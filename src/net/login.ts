import { percentDecode } from './formEncoding';
import { md5Hex } from './md5';
import { paths } from './operations';
import { readText } from './reply';
import { send, type FailureReason } from './request';

/** The password is never sent: only its MD5 digest, as 32 lowercase hexadecimal digits. */
export function passwordDigest(password: string): string {
  return md5Hex(password);
}

export type LoginValues = {
  cloudUrl: string;
  groupId: string;
  userId: string;
  password: string;
};

/**
 * A login accepts every status but -100; the token comes percent-encoded and is kept decoded.
 * `sub` is the refusal's sub-status (0 when the stored credentials no longer hold).
 */
type LoginResult =
  | { kind: 'accepted'; token: string }
  | { kind: 'refused'; sub: number | undefined; message: string }
  | { kind: 'failed'; reason: FailureReason };

export async function requestLogin(values: LoginValues, limitMs?: number): Promise<LoginResult> {
  const reply = await send({
    base: values.cloudUrl,
    path: paths.login,
    method: 'GET',
    fields: [
      ['groupId', values.groupId],
      ['cUid', values.userId],
      ['cPassword', passwordDigest(values.password)],
    ],
    limitMs,
  });
  switch (reply.kind) {
    case 'failed':
      return reply;
    case 'refused':
      return { kind: 'refused', sub: reply.sub, message: reply.message };
    case 'accepted':
    case 'other':
      return { kind: 'accepted', token: percentDecode(readText(reply.data.token)) };
  }
}
