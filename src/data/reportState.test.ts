/*
 * Replays lists of events through `reportAfter`, starting from `initialReport('0')`, with plain
 * strings for both figures and questions. The first table compares parts of the resulting state,
 * the second the three predicates read from it. Together they hold the rule that a failed or empty
 * reply leaves `figures` and `figuresFor` alone, so older figures can stand beside a newer
 * question.
 */
import {
  awaitsRetry,
  firstRequestFailed,
  initialReport,
  isReady,
  reportAfter,
  type ReportEvent,
  type ReportState,
} from './reportState';

type State = ReportState<string, string>;
/**
 * Folds the events in order from the starting state, so each row is a whole history and nothing
 * carries over from one row to the next.
 */
const run = (...events: ReportEvent<string, string>[]): State =>
  events.reduce<State>((state, event) => reportAfter(state, event), initialReport('0'));

describe('the state of a report through its requests', () => {
  test.each<[string, ReportEvent<string, string>[], Partial<State>]>([
    [
      'created: the placeholders, loading',
      [],
      { figures: '0', figuresFor: undefined, status: 'loading', pending: false },
    ],
    ['asked', [{ kind: 'sent', ask: 'Mon' }], { asked: { ask: 'Mon' }, pending: true, status: 'loading' }],
    [
      'answered with figures',
      [
        { kind: 'sent', ask: 'Mon' },
        { kind: 'used', figures: '7', ask: 'Mon' },
      ],
      { figures: '7', figuresFor: { ask: 'Mon' }, status: 'ready', pending: false },
    ],
    [
      'a failed request keeps the figures and the question they answer',
      [
        { kind: 'sent', ask: 'Mon' },
        { kind: 'used', figures: '7', ask: 'Mon' },
        { kind: 'sent', ask: 'Tue' },
        { kind: 'failed' },
      ],
      { figures: '7', figuresFor: { ask: 'Mon' }, asked: { ask: 'Tue' }, status: 'failed', pending: false },
    ],
    [
      'an empty reply keeps them too',
      [
        { kind: 'sent', ask: 'Mon' },
        { kind: 'used', figures: '7', ask: 'Mon' },
        { kind: 'sent', ask: 'Tue' },
        { kind: 'empty' },
      ],
      { figures: '7', figuresFor: { ask: 'Mon' }, status: 'empty' },
    ],
    [
      'what every reply changes, changes before the rule applies',
      [{ kind: 'sent', ask: 'Mon' }, { kind: 'replied', figures: '0 orders' }, { kind: 'failed' }],
      { figures: '0 orders', figuresFor: undefined, status: 'failed' },
    ],
  ])('%s', (_, events, expected) => {
    // Only the fields a row names are compared. A named `undefined` still counts: `figuresFor:
    // undefined` fails once a question has been stored.
    expect(run(...events)).toMatchObject(expected);
  });

  // The three booleans are `isReady`, `awaitsRetry` and `firstRequestFailed`, in that order. After
  // sent, failed, sent the status is still `failed` but `pending` is true, which gives false,
  // false, true.
  test.each<[string, ReportEvent<string, string>[], boolean, boolean, boolean]>([
    ['while the first request is on its way', [{ kind: 'sent', ask: 'Mon' }], false, false, false],
    ['after a failed first request', [{ kind: 'sent', ask: 'Mon' }, { kind: 'failed' }], false, true, true],
    ['after an empty first reply', [{ kind: 'sent', ask: 'Mon' }, { kind: 'empty' }], false, true, false],
    [
      'asking again after it: the failure stays until something newer comes',
      [{ kind: 'sent', ask: 'Mon' }, { kind: 'failed' }, { kind: 'sent', ask: 'Mon' }],
      false,
      false,
      true,
    ],
    [
      'an empty reply after the failure',
      [{ kind: 'sent', ask: 'Mon' }, { kind: 'failed' }, { kind: 'sent', ask: 'Tue' }, { kind: 'empty' }],
      false,
      true,
      false,
    ],
    [
      'a failure after figures came',
      [
        { kind: 'sent', ask: 'Mon' },
        { kind: 'used', figures: '7', ask: 'Mon' },
        { kind: 'sent', ask: 'Tue' },
        { kind: 'failed' },
      ],
      true,
      false,
      false,
    ],
  ])('ready, standing still and showing the failure %s', (_, events, ready, still, failed) => {
    const state = run(...events);
    // Compared as one list, so a failing row shows all three answers at once.
    expect([isReady(state), awaitsRetry(state), firstRequestFailed(state)]).toEqual([ready, still, failed]);
  });
});
