import { useMemo, useState } from 'react';

import { renewSession } from '../session/renewal';
import type { ToastHandle } from '../components/Toast';
import { commonReplyAction, SERVICE_FAILURE_TEXT } from '../net/commonReply';
import { send } from '../net/request';
import { useReplyGate } from '../net/useReplyGate';
import { reloadShownDashboard } from './dashboardReload';
import { sessionValues } from '../session/sessionStore';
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

/** The group's shops, and the shop the dashboard shows first. */
export function useShopList({ toast, onFirstShop }: ShopListOptions): ShopList {
  const gate = useReplyGate();
  const [shops, setShops] = useState<ShopEntry[]>([]);
  const [pending, setPending] = useState(false);

  const loadShops = useMemo(() => {
    async function requestShopList(isCurrent: () => boolean) {
      // Without a session there is nothing to load.
      const session = sessionValues();
      if (!session) return;
      const reply = await send(shopListRequest(session));
      if (!isCurrent()) return;
      const action = commonReplyAction(reply, { serviceFailureText: SERVICE_FAILURE_TEXT });
      switch (action.kind) {
        case 'use': {
          const list = readShopList(action.data);
          setShops(list);
          // The saved shop is used as saved, even when the new list no longer holds it.
          const first = (await loadSavedShop()) ?? list[0];
          if (isCurrent() && first) onFirstShop(first);
          return;
        }
        case 'renew':
          renewSession(session.token, { reloadInPlace: reloadShownDashboard });
          return;
        case 'toast':
          toast.show(action.text, TOAST_MS);
          return;
        case 'none':
          return;
      }
    }

    return async function loadShops() {
      const isCurrent = gate.begin('shopList');
      setPending(true);
      await requestShopList(isCurrent);
      if (isCurrent()) setPending(false);
    };
  }, [gate, toast, onFirstShop]);

  return { shops, pending, loadShops };
}
