import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { RootStackParamList, RouteName, ScreenProps } from '../app/routes';
import { keys } from '../store/keys';
import type { SessionRecord } from '../store/sessionRecord';
import { memoryProtectedStore } from './memoryProtectedStore';

/** Test support for the account screens (alerts are spied on through `Alert.alert`). */
export const signedInRecord: SessionRecord = {
  userId: 'boss',
  password: 'old&pass',
  token: 't/1+==',
  groupId: '8888',
};

/** A screen's props without a navigator: the route with `params`, and a navigation that records calls. */
export function screenProps<Name extends RouteName>(name: Name, params: RootStackParamList[Name]) {
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const props = { route: { key: name, name, params }, navigation } as unknown as ScreenProps<Name>;
  return { props, navigation };
}

/** Presses `button` of the newest alert dialog titled `title`. */
export async function pressAlertButton(title: string, button: string): Promise<void> {
  const call = [...jest.mocked(Alert.alert).mock.calls].reverse().find(([shown]) => shown === title);
  const found = call?.[2]?.find((candidate) => candidate.text === button);
  if (!found) throw new Error(`no alert "${title}" with the button "${button}"`);
  // A button without its own action only closes the dialog.
  await act(async () => found.onPress?.());
}

/** Title, message and button texts of every alert shown so far. */
export function shownAlerts(): [string, string | undefined, string[]][] {
  return jest
    .mocked(Alert.alert)
    .mock.calls.map(([title, message, buttons]) => [
      title,
      message,
      (buttons ?? []).map((button) => button.text ?? ''),
    ]);
}

export function storedSessionRecord(): unknown {
  const text = memoryProtectedStore.values.get(keys.userInfo);
  return text === undefined ? undefined : JSON.parse(text);
}
