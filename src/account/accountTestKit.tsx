import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '../app/navigation';
import type { RootStackParamList, RouteName } from '../app/routes';
import { SessionRoot } from '../app/SessionRoot';
import { keys } from '../store/keys';
import type { SessionRecord } from '../store/sessionRecord';
import { memoryProtectedStore } from '../testing/memoryProtectedStore';

/**
 * Test support for the account screens: the real session root and navigation stack, signed in
 * with `signedInRecord`, with one route pushed over the dashboard. Test files mock the dashboard
 * and the sign-in screen (see SettingsScreen.test.tsx) so that only these screens do anything.
 */
export const signedInRecord: SessionRecord = { userId: 'boss', password: 'old&pass', token: 't/1+==', groupId: '8888' };

export async function openRoute<Name extends RouteName>(
  ...[name, params]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
): Promise<void> {
  memoryProtectedStore.values.set(keys.userInfo, JSON.stringify(signedInRecord));
  render(<SessionRoot />);
  await screen.findByText('dashboard');
  await act(async () => {
    // The stack's typed navigate takes the same pair the caller gave.
    (navigationRef.navigate as (route: RouteName, routeParams?: object) => void)(name, params);
  });
}

/** Presses `button` of the newest alert dialog titled `title`. */
export async function pressAlertButton(title: string, button: string): Promise<void> {
  const call = [...jest.mocked(Alert.alert).mock.calls].reverse().find(([shown]) => shown === title);
  const onPress = call?.[2]?.find((candidate) => candidate.text === button)?.onPress;
  if (!onPress) throw new Error(`no alert "${title}" with the button "${button}"`);
  await act(async () => onPress());
}

/** Title and message of every alert shown so far. */
export function shownAlerts(): [string, string | undefined][] {
  return jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
}

export function storedSessionRecord(): unknown {
  const text = memoryProtectedStore.values.get(keys.userInfo);
  return text === undefined ? undefined : JSON.parse(text);
}
