import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import type { RouteName, ScreenProps } from '../navigation/routes';
import { registry, type Registry } from '../reports/registry';
import { LoginRoute } from '../signin/LoginRoute';

/** A route's screen, and the title its error page keeps when the screen cannot be drawn. */
export type RouteEntry<Name extends RouteName> = {
  /**
   * `Name` links the component to one route's parameters: under `orderDetial` it receives props
   * whose route parameters are `{ info: string }`. A wider type such as `ComponentType<any>` would
   * lose that check.
   */
  readonly screen: ComponentType<ScreenProps<Name>>;
  /**
   * Not unique, so it cannot identify a route: `orderDetial` and `diningDetial` share one title,
   * as do `jtdailyReport` and `jtReportDetail`.
   */
  readonly title: string;
};

/** Every route has its screen: a route missing here does not compile. */
export type RouteMap = { readonly [Name in RouteName]: RouteEntry<Name> };

type RegistryEntry = Registry[keyof Registry];

/** The registry's screens by route. */
type RegistryRoutes = { readonly [Entry in RegistryEntry as Entry['route']]: RouteEntry<Entry['route']> };

function registryRoutes(): RegistryRoutes {
  const entries = Object.values(registry).map(({ route, screen, title }) => [route, { screen, title }]);
  // Each entry's screen takes its own route's props, which the registry's types hold it to.
  return Object.fromEntries(entries) as RegistryRoutes;
}

/** The navigation stack holds these, in this order: the dashboard, the sign-in, then the registry's. */
export const routeMap: RouteMap = {
  home: { screen: HomeScreen, title: '首页' },
  login: { screen: LoginRoute, title: '登录' },
  ...registryRoutes(),
};

/**
 * `Object.keys` is typed as `string[]`, hence the cast, which holds because the literal above may
 * contain route names only. Names come out in the order they are written, from `home` to
 * `tableStatusDetail`, so moving an entry also moves it here.
 */
export const routeNames = Object.keys(routeMap) as RouteName[];
