import { showSystemToast } from '../components/systemToast';
import { config } from '../config';
import { acceptCloudUrl } from '../net/cloudUrl';
import { withTimeLimit } from '../net/timeLimit';
import { paths } from '../net/operations';
import { send } from '../net/request';

/** The limit covers the request, reading the reply and handling it. */
const VERIFY_LIMIT_MS = 50_000;

export const VERIFIED_TEXT = '集团号验证成功';
export const UNKNOWN_GROUP_TEXT = '请输入正确的集团编号';
export const VERIFY_FAILED_TEXT = '集团号验证超时，请稍后再试';

type VerifyOptions = {
  /** Stores the cloud URL and lets the screen use it; a failure counts as a failed verification. */
  keepCloudUrl(cloudUrl: string): Promise<void>;
  /** False once the screen has gone or a newer verification has started: the reply is dropped. */
  isCurrent(): boolean;
};

async function lookUpAndHandle(groupId: string, options: VerifyOptions): Promise<void> {
  const reply = await send({
    base: config.directoryUrl,
    path: paths.getGroupCloudUrl,
    method: 'GET',
    fields: [['groupId', groupId]],
  });
  if (reply.kind === 'failed') throw new Error(reply.reason);
  if (!options.isCurrent()) return;
  if (reply.kind !== 'accepted') {
    showSystemToast(UNKNOWN_GROUP_TEXT);
    return;
  }
  // An accepted reply without an address the app would talk to failed in its handling.
  const cloudUrl = acceptCloudUrl(reply.data.cloudUrl);
  if (cloudUrl === undefined) throw new Error('no usable cloud URL');
  showSystemToast(VERIFIED_TEXT);
  await options.keepCloudUrl(cloudUrl);
}

/**
 * Asks the central directory for the group's cloud URL. When the limit runs out first the timeout
 * toast shows, and a reply that comes later is still handled: the lookup is not cancelled.
 */
export async function verifyGroupNumber(groupId: string, options: VerifyOptions): Promise<void> {
  try {
    await withTimeLimit(VERIFY_LIMIT_MS, lookUpAndHandle(groupId, options));
  } catch {
    if (options.isCurrent()) showSystemToast(VERIFY_FAILED_TEXT);
  }
}
