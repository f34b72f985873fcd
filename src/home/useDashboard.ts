import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { renewSession } from '../app/renewal';
import type { ScreenProps } from '../app/routes';
import { useToast, type ToastHandle } from '../components/Toast';
import { commonReplyAction, SERVICE_FAILURE_TEXT } from '../net/commonReply';
import { SUB_EXPIRED } from '../net/request';
import { stillShowingNote, type ReportLook } from '../reports/common/reportLook';
import {
  initialReport,
  reportAfter,
  type ReportEvent,
  type ReportState,
} from '../reports/common/reportState';
import { useReplyGate } from '../net/useReplyGate';
import { loadUserData as reloadShownDashboard, publishLoadUserData } from './dashboard';
import { shopListRequest, sendToGroup, smsCountsRequest, todaySalesRequest } from './dashboardRequests';
import {
  loadBusinessType,
  loadSavedShop,
  loadShopHours,
  readSessionValues,
  saveShopHours,
  saveShownShop,
  type SessionValues,
} from './dashboardStore';
import { loadsHoursRecord, pushOperations, routeParams, type PushOperation } from './routeTable';
import { NO_SHOP, readShopList } from './shops';
import { accumulateSms, EMPTY_SMS_COUNTS, type SmsCounts } from './smsCounts';
import { EMPTY_TODAY_SALES, readTodaySales, sameSales, type TodaySales } from './todaySales';
import type { ShopEntry } from './types';

export const REFRESH_INTERVAL_MS = 60_000;
export const TOAST_MS = 2000;
export const SUMMARY_TOAST_MS = 1500;
/** The dashboard's own failure text for today's sales, trailing "2" included. */
export const TODAY_SALES_FAILURE_TEXT = '网络不太给力，请稍后再试2';

export function summaryText(alias: string): string {
  return `现在展示的是${alias}的最新营业概况`;
}

/** Today's sales, with the shop they belong to; an unchanged refresh keeps the figures as they are. */
type SalesState = ReportState<TodaySales, ShopEntry>;

function salesAfter(state: SalesState, event: ReportEvent<TodaySales, ShopEntry>): SalesState {
  if (event.kind === 'used' && sameSales(state.figures, event.figures)) {
    return reportAfter(state, { ...event, figures: state.figures });
  }
  return reportAfter(state, event);
}

/**
 * The progress line while the shop list or today's sales are on their way; placeholders before
 * the first figures; a note when the figures shown are those of another shop than the one shown.
 */
export function dashboardLook(sales: SalesState, shop: ShopEntry, shopListPending: boolean): ReportLook {
  const shownFor = sales.figuresFor?.ask;
  const note = shownFor && shownFor.cShopid !== shop.cShopid ? stillShowingNote(shownFor.cAlias) : undefined;
  return {
    pending: shopListPending || sales.pending,
    note,
    dimmed: shownFor === undefined || note !== undefined,
  };
}

export type Dashboard = {
  shop: ShopEntry;
  shops: ShopEntry[];
  sales: TodaySales;
  look: ReportLook;
  /** When the last accepted today's-sales reply came; none before the first. */
  updatedAt: Date | undefined;
  businessType: string;
  pickerOpen: boolean;
  toast: ToastHandle;
  openPicker(): void;
  closePicker(): void;
  /** A tap on a shop in the picker; the picker stays open until that shop's reply. */
  chooseShop(shop: ShopEntry): void;
  /** Pull-to-refresh. */
  onRefreshing(): void;
  push(operation: PushOperation): void;
};

type Navigation = ScreenProps<'home'>['navigation'];

/** The dashboard's data: session values, shop list, shown shop, today's sales and SMS counts. */
export function useDashboard(navigation: Navigation): Dashboard {
  const gate = useReplyGate();
  const toast = useToast();
  const [shops, setShops] = useState<ShopEntry[]>([]);
  const [shop, setShop] = useState<ShopEntry>(NO_SHOP);
  const [sales, dispatchSales] = useReducer(salesAfter, EMPTY_TODAY_SALES, initialReport);
  const [shopListPending, setShopListPending] = useState(false);
  const [updatedAt, setUpdatedAt] = useState<Date | undefined>(undefined);
  const [businessType, setBusinessType] = useState('菜品');
  const [pickerOpen, setPickerOpen] = useState(false);

  // Read by the refresh timer, the requests and the tiles, which outlive a render.
  const session = useRef<SessionValues | undefined>(undefined);
  const shown = useRef<ShopEntry>(NO_SHOP);
  const sms = useRef<SmsCounts>(EMPTY_SMS_COUNTS);
  const businessTypeRef = useRef(businessType);
  const refreshTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const actions = useMemo(() => {
    async function requestSmsCounts(values: SessionValues, cShopid: string) {
      const isCurrent = gate.begin('smsCounts');
      const reply = await sendToGroup(smsCountsRequest(values));
      // The status is not consulted: any envelope carries the counters.
      if (!isCurrent() || reply.kind === 'failed') return;
      sms.current = accumulateSms(reply.data, cShopid);
    }

    async function getBossTodaySales(target: ShopEntry) {
      // The header shows the requested shop before its reply comes.
      shown.current = target;
      setShop(target);
      const values = session.current;
      if (!values) return;
      const isCurrent = gate.begin('todaySales');
      dispatchSales({ kind: 'sent', ask: target });
      const reply = await sendToGroup(todaySalesRequest(values, target.cShopid));
      if (!isCurrent()) return;
      setPickerOpen(false);
      if (reply.kind === 'failed') {
        dispatchSales({ kind: 'failed' });
        toast.show(TODAY_SALES_FAILURE_TEXT, TOAST_MS);
        return;
      }
      if (reply.kind === 'accepted') {
        void saveShownShop(target);
        dispatchSales({ kind: 'used', figures: readTodaySales(reply.data), ask: target });
        setUpdatedAt(new Date());
        void requestSmsCounts(values, target.cShopid);
      } else {
        dispatchSales({ kind: 'failed' });
        if (reply.kind === 'refused' && reply.sub === SUB_EXPIRED) renewSession(values);
      }
      toast.show(summaryText(shown.current.cAlias), SUMMARY_TOAST_MS);
    }

    function startRefreshTimer() {
      clearInterval(refreshTimer.current);
      refreshTimer.current = setInterval(() => void getBossTodaySales(shown.current), REFRESH_INTERVAL_MS);
    }

    function beforeGetBossTodaySales(target: ShopEntry) {
      saveShopHours(target.cHours);
      void getBossTodaySales(target);
      startRefreshTimer();
    }

    async function getShopList(values: SessionValues, isCurrent: () => boolean) {
      const reply = await sendToGroup(shopListRequest(values));
      if (!isCurrent()) return;
      const action = commonReplyAction(reply, { serviceFailureText: SERVICE_FAILURE_TEXT });
      switch (action.kind) {
        case 'use': {
          const list = readShopList(action.data);
          setShops(list);
          // The saved shop is used as saved, even when the new list no longer holds it.
          const first = (await loadSavedShop()) ?? list[0];
          if (isCurrent() && first) beforeGetBossTodaySales(first);
          return;
        }
        case 'renew':
          renewSession(values, { reloadInPlace: reloadShownDashboard });
          return;
        case 'toast':
          toast.show(action.text, TOAST_MS);
          return;
        case 'none':
          return;
      }
    }

    async function loadUserData() {
      const isCurrent = gate.begin('shopList');
      setShopListPending(true);
      const values = await readSessionValues();
      if (isCurrent() && values) {
        session.current = values;
        await getShopList(values, isCurrent);
      }
      if (isCurrent()) setShopListPending(false);
    }

    async function push(operation: PushOperation) {
      const route = pushOperations[operation];
      const context = {
        session: session.current,
        shop: shown.current,
        businessType: businessTypeRef.current,
        sms: sms.current,
      };
      if (!loadsHoursRecord(route)) {
        navigation.dispatch(StackActions.push(route, routeParams(route, context)));
        return;
      }
      const isCurrent = gate.begin('hoursRecord');
      const hours = await loadShopHours();
      if (isCurrent() && hours !== undefined) {
        navigation.dispatch(StackActions.push(route, routeParams(route, context, hours)));
      }
    }

    return {
      loadUserData,
      openPicker: () => setPickerOpen(true),
      closePicker: () => setPickerOpen(false),
      push: (operation: PushOperation) => void push(operation),
      async loadBusinessType() {
        const isCurrent = gate.begin('businessType');
        const type = await loadBusinessType();
        if (!isCurrent()) return;
        businessTypeRef.current = type;
        setBusinessType(type);
      },
      chooseShop(target: ShopEntry) {
        saveShopHours(target.cHours);
        void getBossTodaySales(target);
      },
      onRefreshing() {
        // Before any shop is shown there is nothing to refresh; asking for the shop list again is
        // what the pull can usefully do (an empty-id request would be saved as the shown shop).
        if (shown.current === NO_SHOP) void loadUserData();
        else void getBossTodaySales(shown.current);
      },
    };
  }, [gate, toast, navigation]);

  useEffect(() => {
    // Issued in this order, so the cloud URL and the session record are read before the type.
    void actions.loadUserData();
    void actions.loadBusinessType();
    const withdraw = publishLoadUserData(() => void actions.loadUserData());
    return () => {
      withdraw();
      clearInterval(refreshTimer.current);
    };
  }, [actions]);

  return {
    shop,
    shops,
    sales: sales.figures,
    look: dashboardLook(sales, shop, shopListPending),
    updatedAt,
    businessType,
    pickerOpen,
    toast,
    openPicker: actions.openPicker,
    closePicker: actions.closePicker,
    chooseShop: actions.chooseShop,
    onRefreshing: actions.onRefreshing,
    push: actions.push,
  };
}
