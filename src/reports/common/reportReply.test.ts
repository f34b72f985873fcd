/*
 * Runs reportReplyAction over replies of each kind, first without options and then with the option
 * sets that screens use. The small builders make replies, the constants hold options and expected
 * actions, and one table pairs them. Because the function checks a failed reply first, then
 * `useAnyStatus`, then refusals and other statuses, many rows pin which rule wins when two could
 * apply.
 */
import { NETWORK_FAILURE_TEXT } from '../../net/commonReply';
import type { Reply } from '../../net/request';
import { reportReplyAction, type ReportReplyAction, type ReportReplyOptions } from './reportReply';

const accepted: Exclude<Reply, { kind: 'failed' }> = {
  kind: 'accepted',
  data: { a: 1 },
  envelope: { iStatus: 100, iData: { a: 1 } },
};
/**
 * `sub` decides whether the common rule renews, as 0 does and -1 does not, while `message` matters
 * only to the two options that show it.
 */
const refused = (sub: number | undefined, message = '登录已过期'): Exclude<Reply, { kind: 'failed' }> => ({
  kind: 'refused',
  sub,
  message,
  data: { iStatus: sub, cMessage: message },
  envelope: {},
});
/**
 * The options that look for an expired session read `iStatus` inside `iData`, not the outer status
 * of 7, so each row sets it there.
 */
const other = (iData: Record<string, unknown>): Exclude<Reply, { kind: 'failed' }> => ({
  kind: 'other',
  status: 7,
  data: iData,
  envelope: { iStatus: 7, iData },
});
/**
 * The reason never reaches the result: reportReplyAction answers every failed reply from
 * `failedText` alone.
 */
const failed = (reason: 'timeout' | 'network' | 'bad-data'): Reply => ({ kind: 'failed', reason });

const network: ReportReplyAction = { kind: 'toast', text: NETWORK_FAILURE_TEXT };
const none: ReportReplyAction = { kind: 'none' };
/**
 * A failed reply has no data or envelope to pass on, hence the narrowed parameter type.
 */
const used = (reply: Exclude<Reply, { kind: 'failed' }>): ReportReplyAction => ({
  kind: 'use',
  data: reply.data,
  envelope: reply.envelope,
});

// The screens' variants, as their options.
const daily: ReportReplyOptions = { refused: 'showMessageThenRenew', otherStatus: 'renewWhenExpired' };
/**
 * `failedText` covers only failed replies. Another status falls through to the common rule and
 * keeps the network text.
 */
const collection: ReportReplyOptions = { failedText: '请求超时，请稍后再试' };
/**
 * Null is not the same as leaving the option out: null gives no toast, while an absent
 * `failedText` falls back to the network text.
 */
const starDishes: ReportReplyOptions = { failedText: null };
/**
 * `useAnyStatus` is tested before refusals, so even sub-status 0 is used. Failed replies are
 * handled earlier still, so they need their own null.
 */
const group: ReportReplyOptions = { useAnyStatus: true, failedText: null };
/**
 * `showMessage` returns before the common rule is reached, which is why sub-status 0 does not
 * renew here.
 */
const exceptionList: ReportReplyOptions = { refused: 'showMessage', otherStatus: 'signInWhenExpired' };
/**
 * With no `refused` option, refusals go on to the common rule, so an expired session still renews.
 */
const bills: ReportReplyOptions = { failedText: null, otherStatus: 'alertMessage' };
const floor: ReportReplyOptions = { failedText: null, otherStatus: 'nothing' };

// The bill-list row replaces the envelope after spreading the reply, because the dialog's text
// comes from the envelope's `iMessage` and not from `data`.
test.each<[string, Reply, ReportReplyOptions, ReportReplyAction]>([
  ['accepted', accepted, {}, used(accepted)],
  ['expired session', refused(0), {}, { kind: 'renew' }],
  ['service failure shows nothing on a report', refused(-1), {}, none],
  ['another refusal shows nothing', refused(4), {}, none],
  ['any other status', other({ iStatus: 0 }), {}, network],
  ['timeout', failed('timeout'), {}, network],
  ['network error', failed('network'), {}, network],
  ['a body that is not JSON', failed('bad-data'), {}, network],

  [
    'daily: a refusal shows its message, then renews',
    refused(-1, '服务暂停'),
    daily,
    { kind: 'renew', text: '服务暂停' },
  ],
  ['daily: a refusal without a message just renews', refused(3, ''), daily, { kind: 'renew' }],
  [
    'daily: another status with an expired sub-status renews',
    other({ iStatus: 0 }),
    daily,
    { kind: 'renew' },
  ],
  ['daily: another status otherwise shows nothing', other({ iStatus: 2 }), daily, none],
  ['daily: another status without iData shows nothing', other({}), daily, none],
  ['daily: failure', failed('timeout'), daily, network],

  [
    'collection: failure has its own text',
    failed('bad-data'),
    collection,
    { kind: 'toast', text: '请求超时，请稍后再试' },
  ],
  ['collection: another status keeps the network text', other({}), collection, network],

  ['star dishes: no usable reply shows nothing', failed('timeout'), starDishes, none],
  ['star dishes: another status still toasts', other({}), starDishes, network],
  ['star dishes: expired session', refused(0), starDishes, { kind: 'renew' }],

  ['group: an expired session is used, not renewed', refused(0), group, used(refused(0))],
  ['group: any other status is used', other({ iStatus: 3 }), group, used(other({ iStatus: 3 }))],
  ['group: failure shows nothing', failed('network'), group, none],

  [
    'exception list: a refusal shows its message and never renews',
    refused(0, '无权查看'),
    exceptionList,
    { kind: 'toast', text: '无权查看' },
  ],
  ['exception list: a refusal without a message shows nothing', refused(0, ''), exceptionList, none],
  [
    'exception list: another status with an expired sub-status signs in again',
    other({ iStatus: 0 }),
    exceptionList,
    { kind: 'signIn' },
  ],
  ['exception list: another status otherwise shows nothing', other({ iStatus: '5' }), exceptionList, none],
  ['exception list: failure', failed('network'), exceptionList, network],

  [
    'bill lists: another status shows its top-level message in a dialog',
    { ...other({}), envelope: { iStatus: 3, iMessage: '服务器繁忙' } },
    bills,
    { kind: 'alert', text: '服务器繁忙' },
  ],
  [
    'bill lists: without a message, the network text',
    other({}),
    bills,
    { kind: 'alert', text: NETWORK_FAILURE_TEXT },
  ],
  ['bill lists: an expired session renews', refused(0), bills, { kind: 'renew' }],
  ['bill lists: no usable reply shows nothing', failed('timeout'), bills, none],
  ['table floor: another status shows nothing', other({ iStatus: 0 }), floor, none],
  ['table floor: an expired session renews', refused(0), floor, { kind: 'renew' }],
])('%s', (_label, reply, options, expected) => {
  // Comparison is by structure, so the separate objects built by two calls of `refused(0)` match.
  expect(reportReplyAction(reply, options)).toEqual(expected);
});
