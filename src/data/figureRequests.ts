import { useMemo, useState, useSyncExternalStore } from 'react';

import { send, type Reply, type RequestDescription } from '../net/request';
import { sessionValues, type SessionValues } from '../session/sessionStore';
import { createStore, type Store } from './createStore';
import { initialReport, reportAfter, type ReportEvent, type ReportState } from './reportState';
import { useReplyGate } from './useReplyGate';

/**
 * What the reply rule made of a reply to the newest request: figures to show, nothing to show
 * (`empty`), or no figures (`failed`). `figures` on the last two is what every reply changes,
 * whatever it says; without it the figures stay as they were.
 */
export type Verdict<Figures> =
  | { readonly kind: 'used'; readonly figures: Figures }
  | { readonly kind: 'empty' | 'failed'; readonly figures?: Figures };

/**
 * How a request ended for the one that asked: `used`, `empty` and `failed` as the reply rule
 * said; `dropped` when a newer request for the same figures has been sent since or the component
 * has gone; `unsent` when there was no session to send with.
 */
export type RequestOutcome = Verdict<unknown>['kind'] | 'dropped' | 'unsent';

/**
 * What a reply rule is told besides the reply: the question, the session it went with, what shows
 * now, and the check that what it starts after the reply is still wanted.
 */
export type ReplyTurn<Figures, Ask> = {
  readonly ask: Ask;
  readonly session: SessionValues;
  readonly shown: Figures;
  /** True while no newer request for these figures has been sent and the component is still there. */
  readonly isCurrent: () => boolean;
};

/** One request for one question: what is sent, and the reply rule with what it shows and starts. */
export type FigureRequest<Figures, Ask> = {
  request(ask: Ask, session: SessionValues): RequestDescription;
  reply(reply: Reply, turn: ReplyTurn<Figures, Ask>): Verdict<Figures>;
};

type StateAfter<Figures, Ask> = (
  state: ReportState<Figures, Ask>,
  event: ReportEvent<Figures, Ask>,
) => ReportState<Figures, Ask>;

export type FigureRequests<Figures, Ask> = {
  /** The figures with the question they answer; read it with `useFigureState` to draw on change. */
  store: Store<ReportState<Figures, Ask>>;
  /**
   * Sends `plan`'s request for `ask` with the session's values of the moment, drops a reply that
   * a newer request or the component's end has made moot, and applies the rule to any other.
   */
  ask(ask: Ask, plan: FigureRequest<Figures, Ask>): Promise<RequestOutcome>;
};

function eventsOf<Figures, Ask>(verdict: Verdict<Figures>, ask: Ask): ReportEvent<Figures, Ask>[] {
  if (verdict.kind === 'used') return [{ kind: 'used', figures: verdict.figures, ask }];
  const replied: ReportEvent<Figures, Ask>[] =
    verdict.figures === undefined ? [] : [{ kind: 'replied', figures: verdict.figures }];
  return [...replied, { kind: verdict.kind }];
}

/**
 * One kind of figures of a component and the one way it asks for them. `after` is how a step of
 * a request changes the state, when the figures need more than the common steps.
 */
export function useFigureRequests<Figures, Ask>(
  initial: Figures,
  after: StateAfter<Figures, Ask> = reportAfter,
): FigureRequests<Figures, Ask> {
  const [store] = useState(() => createStore(initialReport<Figures, Ask>(initial)));
  const gate = useReplyGate();

  return useMemo(() => {
    const apply = (...events: ReportEvent<Figures, Ask>[]) =>
      store.update((state) => events.reduce(after, state));
    return {
      store,
      async ask(ask, plan) {
        // Signed out: the stack is on its way out, and nothing goes without a session.
        const session = sessionValues();
        if (!session) return 'unsent';
        const isCurrent = gate.begin('figures');
        apply({ kind: 'sent', ask });
        const reply = await send(plan.request(ask, session));
        if (!isCurrent()) return 'dropped';
        const verdict = plan.reply(reply, { ask, session, shown: store.current().figures, isCurrent });
        apply(...eventsOf(verdict, ask));
        return verdict.kind;
      },
    };
  }, [store, gate, after]);
}

/** The state of the figures; the calling component draws again when it changes. */
export function useFigureState<Figures, Ask>(
  requests: Pick<FigureRequests<Figures, Ask>, 'store'>,
): ReportState<Figures, Ask> {
  const { store } = requests;
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}
