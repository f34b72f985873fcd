import { Text } from 'react-native';

import type { RouteEntry, RouteMap } from '../app/routeMap';
import type { RouteName } from '../navigation/routes';

/**
 * The app's route map with every screen but those named replaced by a line with its route's
 * name, for tests about the screens kept:
 *   jest.mock('<path>/app/routeMap', () =>
 *     jest.requireActual('<path>/testing/routeStandIns').keepingScreensOf(['home', 'login']));
 */
export function keepingScreensOf(kept: readonly RouteName[]) {
  const actual: { routeMap: RouteMap; routeNames: RouteName[] } = jest.requireActual('../app/routeMap');
  const standIn = (name: RouteName): RouteEntry<RouteName> => ({
    title: actual.routeMap[name].title,
    screen: () => <Text>{name}</Text>,
  });
  const routeMap = Object.fromEntries(
    actual.routeNames.map((name) => [name, kept.includes(name) ? actual.routeMap[name] : standIn(name)]),
  );
  return { routeMap, routeNames: actual.routeNames };
}
