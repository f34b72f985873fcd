import { SUB_EXPIRED, SUB_SERVICE_FAILURE, type Reply } from './request';
import type { Json } from './reply';

export const NETWORK_FAILURE_TEXT = '网络不太给力，请稍后再试';
export const SERVICE_FAILURE_TEXT = '服务异常，请稍后再试';

/** What a screen does with a reply under the common table. */
export type ReplyAction =
  | { kind: 'use'; data: Json; envelope: Json }
  | { kind: 'renew' }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

export type CommonReplyOptions = {
  /** Toast for a refusal with the service-failure sub-status; without it nothing is shown. */
  serviceFailureText?: string;
  /** Show the server's own message for a refusal with any other sub-status. */
  showRefusalMessage?: boolean;
  /** Toast for a failed request and for an unknown status, when the screen names its own. */
  failureText?: string;
};

export function commonReplyAction(reply: Reply, options: CommonReplyOptions = {}): ReplyAction {
  const failureText = options.failureText ?? NETWORK_FAILURE_TEXT;
  switch (reply.kind) {
    case 'accepted':
      return { kind: 'use', data: reply.data, envelope: reply.envelope };
    case 'refused':
      if (reply.sub === SUB_EXPIRED) return { kind: 'renew' };
      if (reply.sub === SUB_SERVICE_FAILURE) {
        return options.serviceFailureText
          ? { kind: 'toast', text: options.serviceFailureText }
          : { kind: 'none' };
      }
      return options.showRefusalMessage && reply.message
        ? { kind: 'toast', text: reply.message }
        : { kind: 'none' };
    case 'other':
    case 'failed':
      return { kind: 'toast', text: failureText };
  }
}
