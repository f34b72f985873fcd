import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { navigationRef } from './navigation';
import { PlaceholderScreen } from './PlaceholderScreen';
import { routeTitles, type RootStackParamList, type RouteName } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routeNames = ['home', 'login', ...Object.keys(routeTitles)] as RouteName[];

function screenFor(name: RouteName): ComponentType<object> {
  return (screens[name] ?? PlaceholderScreen) as ComponentType<object>;
}

/** The navigation stack, from the home dashboard; screens draw their own headers. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
