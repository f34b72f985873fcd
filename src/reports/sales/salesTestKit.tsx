import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import type { ReportContext, RootStackParamList, RouteName } from '../../app/routes';
import { renderStack, stackRoutes } from '../../testing/renderStack';

/**
 * Test support for the sales report screens, on the app's real stack. Test files stand in for the
 * dashboard, the sign-in and the chart with the pieces of `salesStandIns`.
 */
export const salesContext: ReportContext = {
  cloudUrl: 'http://g.example/',
  cShopid: '0002',
  userId: 'boss',
  password: 'p&w+1',
  token: 't/1+==',
  groupId: '8888',
  cHours: '05',
};

/** The app's stack with `name` pushed over the dashboard, as the app would push it. */
export async function openRoute<Name extends RouteName>(name: Name, params: RootStackParamList[Name]) {
  renderStack();
  await act(async () => {
    navigationRef.dispatch(StackActions.push(name, params));
  });
}

export const routeNames = () => stackRoutes().map((route) => route.name);

/** The report toast showing `text`, or none when `text` is null. */
export function expectToast(text: string | null) {
  const toast = screen.queryByRole('alert');
  if (text === null) expect(toast).toBeNull();
  else expect(toast).toHaveTextContent(text);
}

/** Lets pending replies arrive and be applied. */
export const settle = () => act(async () => undefined);
