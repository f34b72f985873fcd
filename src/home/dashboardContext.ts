import type { ReportContext, ShopContext } from '../navigation/shopContext';
import type { SessionValues } from '../session/sessionStore';
import type { SmsCounts } from './smsCounts';
import type { ShopEntry } from './types';

/** What the dashboard knows when a tile or panel entry is tapped. */
export type DashboardContext = {
  /** The session's values when the tile is tapped; none while signed out. */
  session: SessionValues | undefined;
  shop: ShopEntry;
  businessType: string;
  sms: SmsCounts;
};

/** The shown shop with the session's values; empty values before they are known. */
export function shopContext({ session, shop }: DashboardContext): ShopContext {
  return {
    cloudUrl: session?.cloudUrl ?? '',
    cShopid: shop.cShopid,
    userId: session?.userId ?? '',
    password: session?.password ?? '',
    token: session?.token ?? '',
    groupId: session?.groupId ?? '',
  };
}

/** The shop context with the hour of the loaded `cHours` record. */
export const withRecordHours = (context: DashboardContext, recordHours: string): ReportContext => ({
  ...shopContext(context),
  cHours: recordHours,
});

/** The shop context with the shown shop's own hour. */
export const withShopHours = (context: DashboardContext): ReportContext => ({
  ...shopContext(context),
  cHours: context.shop.cHours,
});
