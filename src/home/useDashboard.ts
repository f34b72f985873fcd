import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { useToast, type ToastHandle } from '../components/Toast';
import { useReplyGate } from '../data/useReplyGate';
import { sessionValues } from '../session/sessionStore';
import { stillShowingNote, type ReportLook } from '../data/look';
import { isReady } from '../data/reportState';
import { publishDashboardReload } from './dashboardReload';
import { loadBusinessType, loadShopHours, saveShopHours } from './dashboardStore';
import { dashboardRoutes, loadsHoursRecord, routeParams, type DashboardReport } from './routeTable';
import { offlineCaption, offlineSales, type KeptSales } from './lastSales';
import type { PresetChoice } from '../reports/common/presets';
import { NO_SHOP } from './shops';
import { updatedText, type TodaySales } from './todaySales';
import type { ShopEntry } from './types';
import { useRefreshTimer } from './useRefreshTimer';
import { useShopList } from './useShopList';
import { useSmsCounts } from './useSmsCounts';
import { useOfflineSales } from './useOfflineSales';
import { useTodaySales, type SalesState } from './useTodaySales';

/** What the dashboard shows of its figures' state: no busy line while its requests run. */
type DashboardLook = Omit<ReportLook, 'pending'>;

/**
 * Placeholders before the first figures; a note when the figures shown are those of another shop
 * than the one shown. Figures kept from an earlier session, shown while the server cannot be
 * reached, are dimmed too.
 */
function dashboardLook(sales: SalesState, shop: ShopEntry, offline: KeptSales | undefined): DashboardLook {
  const shownFor = offline ?? sales.figuresFor?.ask;
  const note = shownFor && shownFor.cShopid !== shop.cShopid ? stillShowingNote(shownFor.cAlias) : undefined;
  return { note, dimmed: offline !== undefined || shownFor === undefined || note !== undefined };
}

type Dashboard = {
  shop: ShopEntry;
  shops: ShopEntry[];
  /** The shop list is on its way: the shop picker says so. */
  shopListPending: boolean;
  sales: TodaySales;
  /** The shop the figures shown belong to; none before the first figures. */
  figuresShop: ShopEntry | undefined;
  look: DashboardLook;
  /** When the last accepted today's-sales reply came; none before the first. */
  updatedAt: Date | undefined;
  /**
   * How fresh the figures shown are: when the last accepted reply came, or, for figures kept
   * from an earlier session, that they are offline and when they came; none before any.
   */
  freshness: string | undefined;
  businessType: string;
  pickerOpen: boolean;
  toast: ToastHandle;
  openPicker(): void;
  closePicker(): void;
  /** A tap on a shop in the picker; the picker stays open until that shop's reply. */
  chooseShop(shop: ShopEntry): void;
  /** Pull-to-refresh. */
  onRefreshing(): void;
  /** A tap on a tile or a more panel entry; a report screen with a period bar opens on `openingPreset` if given. */
  open(report: DashboardReport, openingPreset?: PresetChoice): void;
};

type Navigation = ScreenProps<'home'>['navigation'];

/** The business type, read once when the dashboard opens; the tiles read the latest. */
function useBusinessType() {
  const gate = useReplyGate();
  const [businessType, setBusinessType] = useState('菜品');
  const latest = useRef(businessType);
  const load = useCallback(async () => {
    const isCurrent = gate.begin('businessType');
    const type = await loadBusinessType();
    if (!isCurrent()) return;
    latest.current = type;
    setBusinessType(type);
  }, [gate]);
  const current = useCallback(() => latest.current, []);
  return { businessType, load, current };
}

/**
 * The dashboard: the shop list, the shown shop's sales of today with their refresh timer, the SMS
 * counts for the SMS usage screen, and the screens its tiles open. Every request goes with the
 * session store's values of the moment.
 */
export function useDashboard(navigation: Navigation): Dashboard {
  const toast = useToast();
  const gate = useReplyGate();
  const [pickerOpen, setPickerOpen] = useState(false);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  const sms = useSmsCounts();
  const timer = useRefreshTimer();
  const offline = useOfflineSales();
  const today = useTodaySales({ toast, sms, closePicker, onReply: offline.heard });
  const { control } = today;
  const business = useBusinessType();

  /** The first shop is shown, its hour saved, and the timer refreshes it from now on. */
  const onFirstShop = useCallback(
    (shop: ShopEntry) => {
      saveShopHours(shop.cHours);
      void control.show(shop);
      timer.start(() => void control.show(control.shownShop()));
    },
    [control, timer],
  );
  const shopList = useShopList({ toast, onFirstShop, onReply: offline.heard });
  const { loadShops } = shopList;
  const { load: loadBusiness, current: currentBusinessType } = business;

  const actions = useMemo(() => {
    async function open(report: DashboardReport, openingPreset?: PresetChoice) {
      const route = dashboardRoutes[report];
      const context = {
        session: sessionValues(),
        shop: control.shownShop(),
        businessType: currentBusinessType(),
        sms: sms.current(),
      };
      const push = (params: object | undefined) =>
        navigation.dispatch(StackActions.push(route, openingPreset ? { ...params, openingPreset } : params));
      if (!loadsHoursRecord(route)) {
        push(routeParams(route, context));
        return;
      }
      const isCurrent = gate.begin('hoursRecord');
      const hours = await loadShopHours();
      if (isCurrent() && hours !== undefined) push(routeParams(route, context, hours));
    }
    return {
      openPicker: () => setPickerOpen(true),
      open: (report: DashboardReport, openingPreset?: PresetChoice) => void open(report, openingPreset),
      chooseShop(target: ShopEntry) {
        saveShopHours(target.cHours);
        void control.show(target);
      },
      onRefreshing() {
        // Before any shop is shown there is nothing to refresh; asking for the shop list again is
        // what the pull can usefully do (an empty-id request would be saved as the shown shop).
        if (control.shownShop() === NO_SHOP) void loadShops();
        else void control.show(control.shownShop());
      },
    };
  }, [gate, navigation, control, sms, loadShops, currentBusinessType]);

  useEffect(() => {
    void loadShops();
    void loadBusiness();
    return publishDashboardReload(() => void loadShops());
  }, [loadShops, loadBusiness]);

  const kept = offlineSales({
    reach: offline.reach,
    hasLiveFigures: isReady(today.sales),
    shop: today.shop,
    kept: offline.kept,
  });
  const { updatedAt } = today;
  return {
    shop: today.shop,
    shops: shopList.shops,
    shopListPending: shopList.pending,
    sales: kept?.todaySales ?? today.sales.figures,
    figuresShop: today.sales.figuresFor?.ask,
    look: dashboardLook(today.sales, today.shop, kept),
    updatedAt,
    freshness: kept ? offlineCaption(kept.receivedAt, new Date()) : updatedAt && updatedText(updatedAt),
    businessType: business.businessType,
    pickerOpen,
    toast,
    openPicker: actions.openPicker,
    closePicker,
    chooseShop: actions.chooseShop,
    onRefreshing: actions.onRefreshing,
    open: actions.open,
  };
}
