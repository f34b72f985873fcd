import { useMemo, useState } from 'react';

import { renewSession } from '../app/renewal';
import type { ToastHandle } from '../components/Toast';
import { commonReplyAction, SERVICE_FAILURE_TEXT } from '../net/commonReply';
import { send } from '../net/request';
import { useReplyGate } from '../net/useReplyGate';
import { loadUserData as reloadShownDashboard } from './dashboard';
import { loadSavedShop, readSessionValues, type SessionValues } from './dashboardStore';
import { shopListRequest } from './dashboardRequests';
import { TOAST_MS } from './dashboardTexts';
import { readShopList } from './shops';
import type { ShopEntry } from './types';

export type ShopListOptions = {
  toast: ToastHandle;
  /** Keeps the session values read at the start, for the requests that follow. */
  keepSession(session: SessionValues): void;
  /** `beforeGetBossTodaySales`: the shop shown first, the saved one or else the first of the list. */
  onFirstShop(shop: ShopEntry, session: SessionValues): void;
};

export type ShopList = {
  shops: ShopEntry[];
  /** The session values or the shop list are on their way. */
  pending: boolean;
  /** `loadUserData`: reads the session values, then asks for the shop list. */
  loadUserData(): Promise<void>;
};

/** The session values and the group's shops, and the shop the dashboard shows first. */
export function useShopList({ toast, keepSession, onFirstShop }: ShopListOptions): ShopList {
  const gate = useReplyGate();
  const [shops, setShops] = useState<ShopEntry[]>([]);
  const [pending, setPending] = useState(false);

  const loadUserData = useMemo(() => {
    async function getShopList(session: SessionValues, isCurrent: () => boolean) {
      const reply = await send(shopListRequest(session));
      if (!isCurrent()) return;
      const action = commonReplyAction(reply, { serviceFailureText: SERVICE_FAILURE_TEXT });
      switch (action.kind) {
        case 'use': {
          const list = readShopList(action.data);
          setShops(list);
          // The saved shop is used as saved, even when the new list no longer holds it.
          const first = (await loadSavedShop()) ?? list[0];
          if (isCurrent() && first) onFirstShop(first, session);
          return;
        }
        case 'renew':
          renewSession(session, { reloadInPlace: reloadShownDashboard });
          return;
        case 'toast':
          toast.show(action.text, TOAST_MS);
          return;
        case 'none':
          return;
      }
    }

    return async function loadUserData() {
      const isCurrent = gate.begin('shopList');
      setPending(true);
      const session = await readSessionValues();
      if (isCurrent() && session) {
        keepSession(session);
        await getShopList(session, isCurrent);
      }
      if (isCurrent()) setPending(false);
    };
  }, [gate, toast, keepSession, onFirstShop]);

  return { shops, pending, loadUserData };
}
