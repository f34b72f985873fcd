import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../app/navigation';
import type { RootStackParamList, RouteName } from '../app/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What stands for the dashboard and the in-stack sign-in: their names, so a test sees where it is. */
export const HOME_PROBE = '首页（测试）';
export const LOGIN_PROBE = '登录（测试）';

const HomeProbe = () => <Text>{HOME_PROBE}</Text>;
const LoginProbe = () => <Text>{LOGIN_PROBE}</Text>;

/**
 * Renders `Screen` as route `name` on the app's navigation stack, pushed over the dashboard as the
 * dashboard would push it, so that its back button, a renewal's reset of the stack and a sign-in
 * pushed on top all really happen.
 */
export function renderOnStack<Name extends Exclude<RouteName, 'home' | 'login'>>(
  name: Name,
  Screen: ComponentType<never>,
  params: RootStackParamList[Name],
) {
  return render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'home' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={HomeProbe} />
        <Stack.Screen name="login" component={LoginProbe} />
        <Stack.Screen name={name} component={Screen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
