import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { renewSession } from '../../session/renewal';
import { signInAgain } from '../../session/signInAgain';
import { showAlert } from '../../components/alert';
import { useToast, type ToastHandle } from '../../components/Toast';
import type { Reply } from '../../net/request';
import { useFigureRequests, useFigureState, type ReplyTurn, type Verdict } from '../../data/figureRequests';
import { registerRefresh, type RefreshName, type SetMealOption } from '../common/refreshTable';
import { reportReplyAction } from '../common/reportReply';
import { reportRequest } from '../common/reportRequest';
import { isReady, type ReportState } from '../../data/reportState';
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

type Applying<Figures, Ask, Params extends object> = {
  reply: Reply;
  turn: ReplyTurn<Figures, Ask>;
  definition: ReportDefinition<Figures, Ask, Params>;
  toast: ToastHandle;
};

/** The report reply rule: what a reply to the newest request shows, and what it does to the figures. */
function reportVerdict<Figures, Ask, Params extends object>({
  reply,
  turn,
  definition,
  toast,
}: Applying<Figures, Ask, Params>): Verdict<Figures> {
  const shown = definition.everyReply ? definition.everyReply(turn.shown, reply) : turn.shown;
  const changed = shown === turn.shown ? undefined : shown;
  const action = reportReplyAction(reply, definition.reply);
  switch (action.kind) {
    case 'use': {
      const next = definition.read(action.data, shown, action.envelope);
      if (next !== undefined) return { kind: 'used', figures: next };
      // A reply without what the screen reads: a failure where the screen says so, else "nothing happened".
      if (definition.nothingRead === 'failure') break;
      if (definition.emptyText) toast.show(definition.emptyText);
      return { kind: 'empty', figures: changed };
    }
    case 'renew': {
      if (action.text) toast.show(action.text);
      // The token the request went with: the one the refusal refused.
      renewSession(turn.session.token);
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
  return { kind: 'failed', figures: changed };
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
  const figures = useFigureRequests<Figures, Ask>(definition.initial);
  const { store } = figures;
  const state = useFigureState(figures);
  const ownToast = useToast();
  const toast = options.toast ?? ownToast;
  const { afterReply } = options;

  const load = useCallback(
    async (ask: Ask): Promise<ReportOutcome> => {
      const outcome = await figures.ask(ask, {
        request: (question, session) => reportRequest(definition, question, params, session),
        reply: (reply, turn) => reportVerdict({ reply, turn, definition, toast }),
      });
      if (outcome === 'unsent') return 'failed';
      if (outcome !== 'dropped') afterReply?.(outcome, ask);
      return outcome;
    },
    [figures, definition, params, toast, afterReply],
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
