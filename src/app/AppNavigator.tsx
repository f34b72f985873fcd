import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { navigationRef } from './navigation';
import { PlaceholderScreen } from './PlaceholderScreen';
import { routeTitles, type RootStackParamList, type RouteName, type ScreenProps } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routeNames = ['home', 'login', ...Object.keys(routeTitles)] as RouteName[];

const titleOf = (name: RouteName) =>
  name === 'home' ? '首页' : name === 'login' ? '登录' : routeTitles[name];

/** A route's screen inside its error boundary, made once per route. */
function guarded(name: RouteName): ComponentType<object> {
  const Screen = (screens[name] ?? PlaceholderScreen) as ComponentType<object>;
  function GuardedScreen(props: ScreenProps<RouteName>) {
    const { navigation } = props;
    return (
      <ScreenErrorBoundary
        title={titleOf(name)}
        onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      >
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen as ComponentType<object>;
}

const guardedScreens = routeNames.map((name) => [name, guarded(name)] as const);

/** The navigation stack, from the home dashboard; screens draw their own headers. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {guardedScreens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
