import { useEffect, useState } from 'react';

import { groupHeading, shopHeading } from '../../components/share/pictureWords';
import { loadSavedShop } from '../../home/dashboardStore';

/** What a report's shared picture names besides the report: the shop or group, and when its figures came. */
export type ReportPicture = { heading: string; updatedAt: Date | undefined };

/**
 * When the figures shown came: the moment a reply brought them (a new answer each time, also to
 * the same question), none while there are none.
 */
export function useFiguresTime(figuresFor: unknown): Date | undefined {
  const [seen, setSeen] = useState<{ figuresFor: unknown; at: Date | undefined }>({
    figuresFor: undefined,
    at: undefined,
  });
  if (seen.figuresFor !== figuresFor) {
    setSeen({ figuresFor, at: figuresFor === undefined ? undefined : new Date() });
  }
  return seen.at;
}

/**
 * The shop a report is of, by the alias the dashboard saved with it; its id alone when that
 * record is of another shop or gone.
 */
export function useShopHeading(cShopid: string): string {
  const [alias, setAlias] = useState<string | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    loadSavedShop().then(
      (saved) => {
        if (mounted && saved?.cShopid === cShopid) setAlias(saved.cAlias);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [cShopid]);
  return shopHeading(cShopid, alias);
}

/** A shop report's picture: its shop, and when its figures came. */
export function useShopPicture(figuresFor: unknown, cShopid: string): ReportPicture {
  return { heading: useShopHeading(cShopid), updatedAt: useFiguresTime(figuresFor) };
}

/** The group report's picture: the group, and when its figures came. */
export function useGroupPicture(figuresFor: unknown, groupId: string): ReportPicture {
  return { heading: groupHeading(groupId), updatedAt: useFiguresTime(figuresFor) };
}
