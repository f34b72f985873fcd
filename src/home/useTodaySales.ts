import { useMemo, useRef, useState } from 'react';

import { renewSession } from '../session/renewal';
import type { ToastHandle } from '../components/Toast';
import { useFigureRequests, useFigureState, type FigureRequest, type Verdict } from '../data/figureRequests';
import { SUB_EXPIRED } from '../net/request';
import { reportAfter, type ReportEvent, type ReportState } from '../data/reportState';
import { saveShownShop } from './dashboardStore';
import { SUMMARY_TOAST_MS, summaryPieces, TODAY_SALES_FAILURE_TEXT, TOAST_MS } from './dashboardTexts';
import { todaySalesRequest } from './dashboardRequests';
import { NO_SHOP } from './shops';
import type { SmsCountsHolder } from './useSmsCounts';
import { EMPTY_TODAY_SALES, readTodaySales, sameSales, type TodaySales } from './todaySales';
import type { ShopEntry } from './types';

/** Today's sales, with the shop they belong to. */
export type SalesState = ReportState<TodaySales, ShopEntry>;

/** An unchanged refresh keeps the figures as they are, so that nothing that shows them redraws. */
function salesAfter(state: SalesState, event: ReportEvent<TodaySales, ShopEntry>): SalesState {
  if (event.kind === 'used' && sameSales(state.figures, event.figures)) {
    return reportAfter(state, { ...event, figures: state.figures });
  }
  return reportAfter(state, event);
}

export type TodaySalesOptions = {
  toast: ToastHandle;
  sms: SmsCountsHolder;
  /** The shop picker closes on every reply and failure. */
  closePicker(): void;
};

export type TodaySalesControl = {
  /** The shop shown now, for the refresh timer and the tiles. */
  shownShop(): ShopEntry;
  /** `target` becomes the shown shop at once, then its figures are asked for. */
  show(target: ShopEntry): Promise<void>;
};

export type TodaySalesState = {
  /** The shown shop, its id and alias in the header before its reply comes. */
  shop: ShopEntry;
  sales: SalesState;
  /** When the last accepted reply came; none before the first. */
  updatedAt: Date | undefined;
  control: TodaySalesControl;
};

/** The shown shop and its figures of today, each reply followed by the summary toast. */
export function useTodaySales({ toast, sms, closePicker }: TodaySalesOptions): TodaySalesState {
  const todaySales = useFigureRequests<TodaySales, ShopEntry>(EMPTY_TODAY_SALES, salesAfter);
  const sales = useFigureState(todaySales);
  const [shop, setShop] = useState<ShopEntry>(NO_SHOP);
  const shown = useRef<ShopEntry>(NO_SHOP);
  const [updatedAt, setUpdatedAt] = useState<Date | undefined>(undefined);

  const control = useMemo<TodaySalesControl>(() => {
    const plan: FigureRequest<TodaySales, ShopEntry> = {
      request: (target, session) => todaySalesRequest(session, target.cShopid),
      reply(reply, { ask: target, session }) {
        closePicker();
        if (reply.kind === 'failed') {
          toast.show(TODAY_SALES_FAILURE_TEXT, TOAST_MS);
          return { kind: 'failed' };
        }
        let verdict: Verdict<TodaySales> = { kind: 'failed' };
        if (reply.kind === 'accepted') {
          void saveShownShop(target);
          verdict = { kind: 'used', figures: readTodaySales(reply.data) };
          setUpdatedAt(new Date());
          void sms.request(target.cShopid);
        } else if (reply.kind === 'refused' && reply.sub === SUB_EXPIRED) {
          renewSession(session.token);
        }
        // The toast names the shop shown when the reply arrives.
        toast.show(summaryPieces(shown.current.cAlias), SUMMARY_TOAST_MS);
        return verdict;
      },
    };
    return {
      shownShop: () => shown.current,
      async show(target) {
        shown.current = target;
        setShop(target);
        await todaySales.ask(target, plan);
      },
    };
  }, [todaySales, toast, sms, closePicker]);

  return { shop, sales, updatedAt, control };
}
