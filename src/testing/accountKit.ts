import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { keys } from '../store/keys';
import type { SessionRecord } from '../session/sessionRecord';
import { memoryProtectedStore } from './memoryProtectedStore';

/** Test support for the account screens (alerts are spied on through `Alert.alert`). */
export const signedInRecord: SessionRecord = {
  userId: 'boss',
  password: 'old&pass',
  token: 't/1+==',
  groupId: '8888',
};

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
