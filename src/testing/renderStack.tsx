import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../app/AppNavigator';
import { navigationRef } from '../app/navigation';

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the app's real navigation stack, from the dashboard, so that screens push, pop and
 * replace routes as they do in the app. Mock the screens a test is not about.
 */
export function renderStack() {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <AppNavigator />
    </SafeAreaProvider>,
  );
}

export type StackRoute = { name: string; key: string; params: unknown };

/** The routes on the stack, bottom first. */
export function stackRoutes(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map(({ name, key, params }) => ({ name, key, params }));
}
