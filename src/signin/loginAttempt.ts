import { acceptCloudUrl } from '../net/cloudUrl';
import { requestLogin } from '../net/login';
import { keys } from '../store/keys';
import { plainStore } from '../store/localStore';

/** The limit covers the request only. */
const LOGIN_LIMIT_MS = 50_000;

export const INCOMPLETE_TEXT = '请将登录信息填写完整';
export const INCOMPLETE_TOAST_MS = 2500;
export const LOGIN_FAILED_TEXT = '用户登录请求超时，请稍后再试';
export const LOGIN_FAILED_TOAST_MS = 2000;

/** What a login sends; the cloud URL is missing before any verification on the screen. */
export type LoginTarget = {
  cloudUrl: string | undefined;
  groupId: string;
  userId: string;
  password: string;
};

type LoginOutcome =
  | { kind: 'incomplete' }
  | { kind: 'failed' }
  | { kind: 'refused'; message: string }
  /** `cloudUrl` is the address used, already stored under `cloudUrl`. */
  | { kind: 'accepted'; token: string; cloudUrl: string }
  /** The screen went away while the request ran. */
  | { kind: 'dropped' };

/**
 * One login, as the sign-in screen does it: empty fields send nothing, a missing or unusable
 * cloud URL is a failed login, and every status but -100 is accepted.
 */
export async function login(target: LoginTarget, isCurrent: () => boolean): Promise<LoginOutcome> {
  const { groupId, userId, password } = target;
  if (groupId === '' || userId === '' || password === '') return { kind: 'incomplete' };
  const cloudUrl = acceptCloudUrl(target.cloudUrl);
  if (cloudUrl === undefined) return { kind: 'failed' };

  const result = await requestLogin({ cloudUrl, groupId, userId, password }, LOGIN_LIMIT_MS);
  if (!isCurrent()) return { kind: 'dropped' };
  switch (result.kind) {
    case 'failed':
      return { kind: 'failed' };
    case 'refused':
      return { kind: 'refused', message: result.message };
    case 'accepted':
      try {
        await plainStore.write(keys.cloudUrl, cloudUrl);
      } catch {
        return { kind: 'failed' };
      }
      return { kind: 'accepted', token: result.token, cloudUrl };
  }
}
