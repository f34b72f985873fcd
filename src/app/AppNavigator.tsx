import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { navigationRef } from '../navigation/appStack';
import { routeMap, routeNames, type RouteEntry, type RouteMap } from './routeMap';
import type { RootStackParamList, RouteName, ScreenProps } from '../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type GuardedRoute = { name: RouteName; title: string; component: ComponentType<object> };

/** A route's screen inside its error boundary. */
function guarded<Name extends RouteName>(name: Name, routes: RouteMap): GuardedRoute {
  const { screen: Screen, title }: RouteEntry<Name> = routes[name];
  function GuardedScreen(props: ScreenProps<Name>) {
    const { navigation } = props;
    return (
      <ScreenErrorBoundary title={title} onBack={navigation.canGoBack() ? navigation.goBack : undefined}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  // The stack types each screen by its own route; the boundary passes the props on untouched.
  return { name, title, component: GuardedScreen as ComponentType<object> };
}

const guardAll = (routes: RouteMap) => routeNames.map((name) => guarded(name, routes));

// Made once, so that a screen keeps its identity across the stack's redraws.
const appScreens = guardAll(routeMap);

type AppNavigatorProps = {
  /** The screens of the routes; the app's own unless a test stands some in. */
  routes?: RouteMap;
  /** The stack it starts with; the dashboard alone unless said. */
  initialState?: InitialState;
};

/** The navigation stack, from the home dashboard; screens draw their own headers. */
export function AppNavigator({ routes = routeMap, initialState }: AppNavigatorProps) {
  const [screens] = useState(() => (routes === routeMap ? appScreens : guardAll(routes)));
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {screens.map(({ name, component, title }) => (
          <Stack.Screen key={name} name={name} component={component} options={{ title }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
