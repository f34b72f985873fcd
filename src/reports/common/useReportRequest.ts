import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigationRef } from '../../app/navigation';
import { renewSession } from '../../app/renewal';
import type { ShopContext } from '../../app/routes';
import type { ToastHandle } from '../../components/Toast';
import type { Fields } from '../../net/formEncoding';
import type { Json } from '../../net/reply';
import { send, type Reply } from '../../net/request';
import { useReplyGate } from '../../net/useReplyGate';
import { sessionStore } from '../../store/session';
import { reportReplyAction, type ReportReplyOptions } from './reportReply';

/** What a report request and a session renewal need of the route parameters. */
export type ReportSession = Pick<ShopContext, 'cloudUrl' | 'token' | 'groupId' | 'userId' | 'password'>;

/** One report request: the operation's path, its form fields in order and its time limit. */
export type ReportCall = { path: string; fields: Fields; limitMs?: number };

/**
 * How a request ended for the screen: `used` (accepted and read), `empty` (accepted, but the
 * reader found nothing to show), `failed` (anything else), `dropped` (a newer request for the
 * same figures has been sent since, or the screen has gone).
 */
export type ReportOutcome = 'used' | 'empty' | 'failed' | 'dropped';

/**
 * Turns an accepted reply's `iData` into the screen's figures; `previous` is what the screen
 * shows now. Returns undefined when the reply holds nothing to show: the figures stay as they
 * were and the request's ready flag is not set.
 */
export type ReportReader<Figures> = (data: Json, previous: Figures, envelope: Json) => Figures | undefined;

export type ReportRequestOptions<Figures> = {
  session: ReportSession;
  /** The screen's report toast. */
  toast: ToastHandle;
  /** What the screen shows before the first successful reply. */
  initial: Figures;
  read: ReportReader<Figures>;
  /** Toast when the reader finds nothing to show. */
  emptyText?: string;
  /** Where this request's reply handling differs from the common one. */
  reply?: ReportReplyOptions;
  /** Sees every reply to the newest request first, whatever it holds. */
  onReply?: (reply: Reply) => void;
};

export type ReportRequest<Figures> = {
  figures: Figures;
  /** False until the first successful reply; never cleared afterwards. */
  ready: boolean;
  load(call: ReportCall): Promise<ReportOutcome>;
};

/** The local store is emptied and the sign-in screen goes on top of the stack. */
async function signInAgain(): Promise<void> {
  await sessionStore.clear();
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('login'));
}

/**
 * One kind of figures on a report screen: sends its request, drops late replies, applies the
 * report reply rule (toasts, renewal) and keeps the figures and the ready flag.
 */
export function useReportRequest<Figures>(options: ReportRequestOptions<Figures>): ReportRequest<Figures> {
  const [figures, setFigures] = useState(options.initial);
  const [ready, setReady] = useState(false);
  const held = useRef(options.initial);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const gate = useReplyGate();

  const load = useCallback(
    async (call: ReportCall): Promise<ReportOutcome> => {
      const isCurrent = gate.begin('figures');
      const { session } = latest.current;
      const reply = await send({
        base: session.cloudUrl,
        path: call.path,
        method: 'POST',
        fields: call.fields,
        token: session.token,
        limitMs: call.limitMs,
      });
      if (!isCurrent()) return 'dropped';
      const { toast, read, emptyText, reply: rule, onReply } = latest.current;
      onReply?.(reply);
      const action = reportReplyAction(reply, rule);
      switch (action.kind) {
        case 'use': {
          const next = read(action.data, held.current, action.envelope);
          if (next === undefined) {
            if (emptyText) toast.show(emptyText);
            return 'empty';
          }
          held.current = next;
          setFigures(next);
          setReady(true);
          return 'used';
        }
        case 'renew': {
          if (action.text) toast.show(action.text);
          const { groupId, cloudUrl, userId, password, token } = latest.current.session;
          renewSession({ groupId, cloudUrl, userId, password, token });
          return 'failed';
        }
        case 'signIn':
          void signInAgain();
          return 'failed';
        case 'toast':
          toast.show(action.text);
          return 'failed';
        case 'none':
          return 'failed';
      }
    },
    [gate],
  );

  return { figures, ready, load };
}
