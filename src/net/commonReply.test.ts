/*
 * Pins the one action commonReplyAction picks for each kind of reply, and how a screen's options
 * change it. Without options, a refusal either renews the session or stays silent, while an
 * unknown status or a failed request shows the network text.
 */
import {
  commonReplyAction,
  NETWORK_FAILURE_TEXT,
  SERVICE_FAILURE_TEXT,
  type CommonReplyOptions,
} from './commonReply';
import type { Reply } from './request';

/**
 * The default message is the text expected in the row where showRefusalMessage is set.
 */
const refused = (sub: number | undefined, message = '消息'): Reply => ({
  kind: 'refused',
  sub,
  message,
  data: {},
  envelope: {},
});

// Sub-status 0 asks for renewal but an undefined one does not, so a plain falsy check would break
// the row without a sub-status.
test.each<[string, Reply, CommonReplyOptions, ReturnType<typeof commonReplyAction>]>([
  [
    'accepted',
    { kind: 'accepted', data: { a: 1 }, envelope: { iStatus: 100 } },
    {},
    { kind: 'use', data: { a: 1 }, envelope: { iStatus: 100 } },
  ],
  ['expired session', refused(0), {}, { kind: 'renew' }],
  ['service failure on a report', refused(-1), {}, { kind: 'none' }],
  [
    'service failure on the shop list',
    refused(-1),
    { serviceFailureText: SERVICE_FAILURE_TEXT },
    { kind: 'toast', text: SERVICE_FAILURE_TEXT },
  ],
  ['other refusal', refused(3), {}, { kind: 'none' }],
  [
    'other refusal on a screen that shows it',
    refused(3),
    { showRefusalMessage: true },
    { kind: 'toast', text: '消息' },
  ],
  ['refusal without a sub-status', refused(undefined), {}, { kind: 'none' }],
  [
    'unknown status',
    { kind: 'other', status: 5, data: {}, envelope: {} },
    {},
    { kind: 'toast', text: NETWORK_FAILURE_TEXT },
  ],
  ['timeout', { kind: 'failed', reason: 'timeout' }, {}, { kind: 'toast', text: NETWORK_FAILURE_TEXT }],
  [
    "failure with the screen's own text",
    { kind: 'failed', reason: 'bad-data' },
    { failureText: '网络不太给力，请稍后再试2' },
    { kind: 'toast', text: '网络不太给力，请稍后再试2' },
  ],
])('%s', (_label, reply, options, expected) => {
  expect(commonReplyAction(reply, options)).toEqual(expected);
});
