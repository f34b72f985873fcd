import { useEffect, useMemo } from 'react';

import { useFigureRequests, useFigureState, type FigureRequest } from '../data/figureRequests';
import type { ReportState } from '../data/reportState';
import { reportRequest } from '../reports/common/reportRequest';
import { dailyReportDefinition } from '../reports/dailyReport/definition';
import type { ShopEntry } from './types';
import {
  comparedHours,
  oneBusinessDay,
  readHourlySales,
  weekComparison,
  type ComparedHours,
  type HourlySales,
  type WeekComparison,
} from './weekComparison';

type Side = 'today' | 'lastWeek';
type SideState = ReportState<HourlySales, ComparedHours>;

const NO_HOURS: HourlySales = new Map();

/**
 * The daily report's request for one business day of the compared shop. Anything but an accepted
 * reply with an hourly series is a failure that only hides the line: the today's-sales figures,
 * asked every minute, meet an expired session and renew it.
 */
function planFor(side: Side): FigureRequest<HourlySales, ComparedHours> {
  return {
    request: (compared, session) =>
      reportRequest(
        dailyReportDefinition,
        oneBusinessDay(compared[side]),
        { ...session, cShopid: compared.cShopid, cHours: compared.cHours },
        session,
      ),
    reply(reply) {
      const sales = reply.kind === 'accepted' ? readHourlySales(reply.data) : undefined;
      return sales ? { kind: 'used', figures: sales } : { kind: 'failed' };
    },
  };
}

const plans: Record<Side, FigureRequest<HourlySales, ComparedHours>> = {
  today: planFor('today'),
  lastWeek: planFor('lastWeek'),
};

const sameShop = (a: ComparedHours, b: ComparedHours) => a.cShopid === b.cShopid && a.cHours === b.cHours;

/** The figures of a side if they were accepted and answer `wanted` (by `same`); else none. */
function answering(state: SideState, wanted: ComparedHours, same: (held: ComparedHours) => boolean) {
  const held = state.figuresFor?.ask;
  return state.status === 'ready' && held && sameShop(held, wanted) && same(held) ? held : undefined;
}

/**
 * Today's takings against the same hours of last week's same weekday, for the shop whose figures
 * the dashboard shows, as of `acceptedAt`, when they came. Today's finished hours are asked for
 * once per hour, last week's day once (again at a later hour only if it failed); neither waits
 * for nor touches the dashboard's own figures. None while either side is missing or failed.
 */
export function useWeekComparison(
  shop: ShopEntry | undefined,
  acceptedAt: Date | undefined,
): WeekComparison | undefined {
  const today = useFigureRequests<HourlySales, ComparedHours>(NO_HOURS);
  const lastWeek = useFigureRequests<HourlySales, ComparedHours>(NO_HOURS);
  const todayState = useFigureState(today);
  const lastWeekState = useFigureState(lastWeek);
  // A new moment in the same hour asks for the same hours: they stay the same value.
  const current = shop && acceptedAt ? comparedHours(acceptedAt, shop) : undefined;
  const currentKey = current ? JSON.stringify(current) : '';
  const wanted = useMemo(
    () => (currentKey ? (JSON.parse(currentKey) as ComparedHours) : undefined),
    [currentKey],
  );

  useEffect(() => {
    if (!wanted) return;
    void today.ask(wanted, plans.today);
    const held = lastWeek.store.current();
    const sameDay = (ask: ComparedHours) => sameShop(ask, wanted) && ask.lastWeek === wanted.lastWeek;
    const onItsWay = held.pending && held.asked !== undefined && sameDay(held.asked.ask);
    if (!onItsWay && !answering(held, wanted, sameDay)) void lastWeek.ask(wanted, plans.lastWeek);
  }, [wanted, today, lastWeek]);

  return useMemo(() => {
    if (!wanted) return undefined;
    // Today's of an earlier hour of the same day stays until the new hour's reply comes.
    const todayHours = answering(todayState, wanted, (ask) => ask.today === wanted.today);
    const lastWeekHours = answering(lastWeekState, wanted, (ask) => ask.lastWeek === wanted.lastWeek);
    if (!todayHours || !lastWeekHours) return undefined;
    return weekComparison(todayHours, todayState.figures, lastWeekState.figures);
  }, [wanted, todayState, lastWeekState]);
}
