import type { RootStackParamList } from '../navigation/routes';
import {
  registry,
  type DashboardEntry,
  type DashboardOpening,
  type Registry,
  type ReportName,
  type Tile,
} from '../reports/registry';
import type { DashboardContext } from './dashboardContext';

/** Every screen the dashboard opens, by its English name. */
export type DashboardReport = {
  [Name in ReportName]: Registry[Name] extends { dashboard: object } ? Name : never;
}[ReportName];

/** Every route the dashboard pushes. */
type DashboardRoute = Registry[DashboardReport]['route'];

type AnyDashboardEntry = { [Route in DashboardRoute]: DashboardEntry<Route> }[DashboardRoute];

const dashboardEntries = Object.entries(registry).flatMap(([name, entry]) =>
  'dashboard' in entry ? [{ name: name as DashboardReport, entry: entry as AnyDashboardEntry }] : [],
);

/** The route each screen the dashboard opens is pushed on. */
export const dashboardRoutes = Object.fromEntries(
  dashboardEntries.map(({ name, entry }) => [name, entry.route]),
) as { readonly [Name in DashboardReport]: Registry[Name]['route'] };

const openings = Object.fromEntries(dashboardEntries.map(({ entry }) => [entry.route, entry.dashboard])) as {
  readonly [Route in DashboardRoute]: DashboardOpening<Route>;
};

/** Whether the route loads the `cHours` record before it opens. */
export function loadsHoursRecord(route: DashboardRoute): boolean {
  return openings[route].waitsForHoursRecord;
}

/**
 * The parameters a route is pushed with. `recordHours` is the loaded `cHours` record, used by
 * the routes that take their hour from it.
 */
export function routeParams<Route extends DashboardRoute>(
  route: Route,
  context: DashboardContext,
  recordHours = '',
): RootStackParamList[Route] {
  const opening: DashboardOpening<Route> = openings[route];
  return opening.params(context, recordHours);
}

/** The tile grid, three rows of three, in the registry's order. */
export const dashboardTiles: readonly { report: DashboardReport; tile: Tile }[] = dashboardEntries.flatMap(
  ({ name, entry }) => ('tile' in entry.dashboard ? [{ report: name, tile: entry.dashboard.tile }] : []),
);

/** The more panel's entries, in the registry's order. */
export const morePanelEntries: readonly { report: DashboardReport; label: string }[] =
  dashboardEntries.flatMap(({ name, entry }) =>
    'morePanel' in entry.dashboard ? [{ report: name, label: entry.dashboard.morePanel }] : [],
  );

export function tileLabel({ label }: Tile, businessType: string): string {
  return typeof label === 'string' ? label : label(businessType);
}
