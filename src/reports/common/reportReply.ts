import { commonReplyAction, NETWORK_FAILURE_TEXT, type ReplyAction } from '../../net/commonReply';
import { readOptionalNumber, readText } from '../../net/reply';
import { SUB_EXPIRED, type Reply } from '../../net/request';

/**
 * Where a report screen's handling of a reply differs from the common one. Without options a
 * report reply is handled by the common table: used when accepted, renewal on an expired
 * session, nothing for another refusal, the network toast for anything else.
 */
export type ReportReplyOptions = {
  /**
   * A refusal (-100): `renewWhenExpired` renews on the expired sub-status and shows nothing
   * otherwise; `showMessage` shows the server's message and never renews; `showMessageThenRenew`
   * shows the message and then renews, whatever the sub-status.
   */
  refused?: 'renewWhenExpired' | 'showMessage' | 'showMessageThenRenew';
  /**
   * A reply with a status other than 100 and -100: `failureToast` shows the network toast;
   * `renewWhenExpired` renews if its `iData.iStatus` says the session expired and shows nothing
   * otherwise; `signInWhenExpired` clears the local store and asks for a new sign-in in that case;
   * `alertMessage` shows the envelope's own `iMessage` (or the network text) in a dialog;
   * `nothing` shows nothing.
   */
  otherStatus?: 'failureToast' | 'renewWhenExpired' | 'signInWhenExpired' | 'alertMessage' | 'nothing';
  /** Every reply that is a JSON envelope is used, whatever its status; nothing is ever renewed. */
  useAnyStatus?: boolean;
  /**
   * Toast when no usable reply came (no reply within the limit, a network error, a body that is
   * not JSON); null shows nothing. Defaults to the network text.
   */
  failedText?: string | null;
};

export type ReportReplyAction =
  | Exclude<ReplyAction, { kind: 'renew' }>
  /** `text`, when there is one, is shown before the renewal starts. */
  | { kind: 'renew'; text?: string }
  | { kind: 'signIn' }
  | { kind: 'alert'; text: string };

const toastOrNothing = (text: string | null): ReportReplyAction =>
  text ? { kind: 'toast', text } : { kind: 'none' };

/** What a report screen does with the reply to one of its requests. */
export function reportReplyAction(reply: Reply, options: ReportReplyOptions = {}): ReportReplyAction {
  if (reply.kind === 'failed') {
    return toastOrNothing(options.failedText === undefined ? NETWORK_FAILURE_TEXT : options.failedText);
  }
  if (options.useAnyStatus || reply.kind === 'accepted') {
    return { kind: 'use', data: reply.data, envelope: reply.envelope };
  }
  if (reply.kind === 'refused') {
    if (options.refused === 'showMessage') return toastOrNothing(reply.message);
    if (options.refused === 'showMessageThenRenew') {
      return reply.message ? { kind: 'renew', text: reply.message } : { kind: 'renew' };
    }
  } else {
    const expired = readOptionalNumber(reply.data.iStatus) === SUB_EXPIRED;
    if (options.otherStatus === 'renewWhenExpired') return expired ? { kind: 'renew' } : { kind: 'none' };
    if (options.otherStatus === 'signInWhenExpired') return expired ? { kind: 'signIn' } : { kind: 'none' };
    if (options.otherStatus === 'alertMessage') {
      return { kind: 'alert', text: readText(reply.envelope.iMessage) || NETWORK_FAILURE_TEXT };
    }
    if (options.otherStatus === 'nothing') return { kind: 'none' };
  }
  return commonReplyAction(reply);
}
