import { useMemo } from 'react';

import { renewSession } from '../session/renewal';
import type { ToastHandle } from '../components/Toast';
import { useFigureRequests, useFigureState, type FigureRequest } from '../data/figureRequests';
import { commonReplyAction, SERVICE_FAILURE_TEXT } from '../net/commonReply';
import { reloadShownDashboard } from './dashboardReload';
import { loadSavedShop } from './dashboardStore';
import { shopListRequest } from './dashboardRequests';
import { TOAST_MS } from './dashboardTexts';
import { readShopList } from './shops';
import type { ShopEntry } from './types';

export type ShopListOptions = {
  toast: ToastHandle;
  /** The shop shown first: the saved one, or else the first of the list. */
  onFirstShop(shop: ShopEntry): void;
};

export type ShopList = {
  shops: ShopEntry[];
  /** The shop list is on its way. */
  pending: boolean;
  /** Asks for the shop list with the session's values of the moment. */
  loadShops(): Promise<void>;
};

const NO_SHOPS: ShopEntry[] = [];

/** The group's shops, and the shop the dashboard shows first. */
export function useShopList({ toast, onFirstShop }: ShopListOptions): ShopList {
  const shopList = useFigureRequests<ShopEntry[], undefined>(NO_SHOPS);
  const { figures: shops, pending } = useFigureState(shopList);

  const loadShops = useMemo(() => {
    const plan: FigureRequest<ShopEntry[], undefined> = {
      request: (_all, session) => shopListRequest(session),
      reply(reply, { session, isCurrent }) {
        const action = commonReplyAction(reply, { serviceFailureText: SERVICE_FAILURE_TEXT });
        switch (action.kind) {
          case 'use': {
            const list = readShopList(action.data);
            // The saved shop is used as saved, even when the new list no longer holds it.
            void loadSavedShop().then((saved) => {
              const first = saved ?? list[0];
              if (isCurrent() && first) onFirstShop(first);
            });
            return { kind: 'used', figures: list };
          }
          case 'renew':
            renewSession(session.token, { reloadInPlace: reloadShownDashboard });
            break;
          case 'toast':
            toast.show(action.text, TOAST_MS);
            break;
          case 'none':
            break;
        }
        return { kind: 'failed' };
      },
    };
    return async function loadShops() {
      await shopList.ask(undefined, plan);
    };
  }, [shopList, toast, onFirstShop]);

  return { shops, pending, loadShops };
}
