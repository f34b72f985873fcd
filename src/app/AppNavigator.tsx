import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState, type ComponentType } from 'react';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { useTheme, type Theme } from '../components/theme';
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

/** What the stack draws behind and between the screens, in the colours of the app's scheme. */
function navigationTheme({ scheme, colors }: Theme): NavigationTheme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.brand,
      background: colors.page,
      card: colors.surface,
      text: colors.text,
      border: colors.border,
      notification: colors.attention,
    },
  };
}

type AppNavigatorProps = {
  /** The screens of the routes; the app's own unless a test stands some in. */
  routes?: RouteMap;
  /** The stack it starts with; the dashboard alone unless said. */
  initialState?: InitialState;
};

/** The navigation stack, from the home dashboard; screens draw their own headers. */
export function AppNavigator({ routes = routeMap, initialState }: AppNavigatorProps) {
  const [screens] = useState(() => (routes === routeMap ? appScreens : guardAll(routes)));
  const theme = useTheme();
  const stackTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState} theme={stackTheme}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {screens.map(({ name, component, title }) => (
          <Stack.Screen key={name} name={name} component={component} options={{ title }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
