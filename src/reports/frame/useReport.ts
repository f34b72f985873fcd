import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import { renewSession } from '../../session/renewal';
import { signInAgain } from '../../session/signInAgain';
import { showAlert } from '../../components/alert';
import { useToast, type ToastHandle } from '../../components/Toast';
import { send, type Reply } from '../../net/request';
import { useReplyGate } from '../../net/useReplyGate';
import { sessionValues } from '../../session/sessionStore';
import { registerRefresh, type RefreshName, type SetMealOption } from '../common/refreshTable';
import { reportReplyAction } from '../common/reportReply';
import {
  initialReport,
  isReady,
  reportAfter,
  type ReportEvent,
  type ReportState,
} from '../../data/reportState';
import type { ReportDefinition, ReportOutcome } from '../common/types';

export type ReportOptions<Ask> = {
  /** Where the reply rule's messages show; without it the report has its own toast. */
  toast?: ToastHandle;
  /** A question (not undefined) asked once, when the component mounts. */
  opening?: Ask;
  /**
   * While mounted, the report answers the hosting screen's call by this name in the shared
   * callback table, asking the question `ask` makes of the dates the screen hands over (`shown`
   * being the question the figures shown answer).
   */
  refresh?: {
    name: RefreshName;
    ask: (start: string, end: string, option: SetMealOption | undefined, shown: Ask | undefined) => Ask;
  };
  /** After a reply to the newest request has been applied (never for a dropped one). */
  afterReply?: (outcome: Exclude<ReportOutcome, 'dropped'>, ask: Ask) => void;
};

export type Report<Figures, Ask> = ReportState<Figures, Ask> & {
  /** Set by the first reply that brought figures; never cleared afterwards. */
  ready: boolean;
  /** The report toast, for the frame and for the screen's own messages. */
  toast: ToastHandle;
  load(ask: Ask): Promise<ReportOutcome>;
  /** Asks the newest question again. */
  retry(): void;
};

type ReportStore<Figures, Ask> = {
  current(): ReportState<Figures, Ask>;
  subscribe(listener: () => void): () => void;
  apply(event: ReportEvent<Figures, Ask>): void;
};

function createReportStore<Figures, Ask>(initial: Figures): ReportStore<Figures, Ask> {
  let state = initialReport<Figures, Ask>(initial);
  const listeners = new Set<() => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    apply(event) {
      const next = reportAfter(state, event);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
  };
}

type Applying<Figures, Ask, Params extends object> = {
  reply: Reply;
  ask: Ask;
  definition: ReportDefinition<Figures, Ask, Params>;
  /** The token the request went with: the one a refusal refused. */
  sentToken: string;
  store: ReportStore<Figures, Ask>;
  toast: ToastHandle;
};

/** The report reply rule: what a reply to the newest request shows, and what it does to the figures. */
function applyReportReply<Figures, Ask, Params extends object>({
  reply,
  ask,
  definition,
  sentToken,
  store,
  toast,
}: Applying<Figures, Ask, Params>): Exclude<ReportOutcome, 'dropped'> {
  const action = reportReplyAction(reply, definition.reply);
  switch (action.kind) {
    case 'use': {
      const next = definition.read(action.data, store.current().figures, action.envelope);
      if (next === undefined) {
        if (definition.emptyText) toast.show(definition.emptyText);
        store.apply({ kind: 'empty' });
        return 'empty';
      }
      store.apply({ kind: 'used', figures: next, ask });
      return 'used';
    }
    case 'renew': {
      if (action.text) toast.show(action.text);
      renewSession(sentToken);
      break;
    }
    case 'signIn':
      // Over the screen that asked, which stays below it.
      void signInAgain('onTop');
      break;
    case 'alert':
      showAlert(action.text, undefined, []);
      break;
    case 'toast':
      toast.show(action.text);
      break;
    case 'none':
      break;
  }
  store.apply({ kind: 'failed' });
  return 'failed';
}

/**
 * One kind of figures of a report: sends the definition's request for each question, with the
 * route parameters `params` and the session as it is when the request goes; drops replies that a
 * newer question or the screen's end has made moot, applies the report reply rule (toasts,
 * dialogs, renewal) and holds the figures with the question they answer.
 */
export function useReport<Figures, Ask, Params extends object>(
  definition: ReportDefinition<Figures, Ask, Params>,
  params: Params,
  options: ReportOptions<Ask> = {},
): Report<Figures, Ask> {
  const [store] = useState(() => createReportStore<Figures, Ask>(definition.initial));
  const state = useSyncExternalStore(store.subscribe, store.current, store.current);
  const gate = useReplyGate();
  const ownToast = useToast();
  const toast = options.toast ?? ownToast;
  const { afterReply } = options;

  const load = useCallback(
    async (ask: Ask): Promise<ReportOutcome> => {
      const session = sessionValues();
      // Signed out: the stack is on its way out, and nothing goes without a session.
      if (!session) return 'failed';
      const isCurrent = gate.begin('figures');
      store.apply({ kind: 'sent', ask });
      const reply = await send({
        base: session.cloudUrl,
        path: definition.path,
        method: 'POST',
        fields: definition.fields(ask, { ...params, ...session }),
        token: session.token,
        limitMs: definition.limitMs,
        longList: definition.longList,
      });
      if (!isCurrent()) return 'dropped';
      if (definition.everyReply) {
        store.apply({ kind: 'replied', figures: definition.everyReply(store.current().figures, reply) });
      }
      const outcome = applyReportReply({ reply, ask, definition, sentToken: session.token, store, toast });
      afterReply?.(outcome, ask);
      return outcome;
    },
    [gate, store, definition, params, toast, afterReply],
  );

  const retry = () => {
    const { asked } = store.current();
    if (asked) void load(asked.ask);
  };

  // The first value only: a question asked once, when the component mounts.
  const [opening] = useState(options.opening);
  const askOpening = useEffectEvent(() => {
    if (opening !== undefined) void load(opening);
  });
  useEffect(() => {
    askOpening();
  }, []);

  const { refresh } = options;
  const refreshName = refresh?.name;
  const onRefresh = useEffectEvent((start: string, end: string, option?: SetMealOption) => {
    if (refresh) void load(refresh.ask(start, end, option, store.current().figuresFor?.ask));
  });
  useEffect(() => {
    if (refreshName === undefined) return undefined;
    return registerRefresh(refreshName, (start: string, end: string, option?: SetMealOption) =>
      onRefresh(start, end, option),
    );
  }, [refreshName]);

  return { ...state, ready: isReady(state), toast, load, retry };
}
