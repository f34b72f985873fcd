import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { navigationRef } from './navigation';
import { routeMap, routeNames, type RouteEntry } from './routeMap';
import type { RootStackParamList, RouteName, ScreenProps } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route's screen inside its error boundary. */
function guarded<Name extends RouteName>(name: Name) {
  const { screen: Screen, title }: RouteEntry<Name> = routeMap[name];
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

// Made once, so that a screen keeps its identity across the stack's redraws.
const screens = routeNames.map(guarded);

/** The navigation stack, from the home dashboard; screens draw their own headers. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {screens.map(({ name, component, title }) => (
          <Stack.Screen key={name} name={name} component={component} options={{ title }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
