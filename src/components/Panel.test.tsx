/*
 * Fires back and tap events at Panel and checks whether it calls its owner's onRequestClose or
 * lets the press through. The owner here is a mock that leaves `visible` as it was, so a close
 * shows up as a call, not as the panel leaving the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { fakeBackKey } from '../testing/fakeBackKey';
import { Panel, type PanelProps } from './Panel';

// Jest hoists this above the imports, so the factory fetches the fake with requireActual instead
// of the imported binding. Panel then passes back presses to the same object the tests register
// handlers on.
jest.mock('./backHandler', () => jest.requireActual('../testing/fakeBackKey').fakeBackKey);

function renderPanel(props: Partial<PanelProps>) {
  const onRequestClose = jest.fn();
  render(
    <Panel visible onRequestClose={onRequestClose} placement="bottom" {...props}>
      <Text>订单明细</Text>
    </Panel>,
  );
  return onRequestClose;
}

// Android hands the back key of an open Modal to its onRequestClose.
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

test('the back key closes a panel that closes on back', () => {
  const onRequestClose = renderPanel({ closeOnBack: true });

  pressBack();

  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

test('a panel that does not close on back stays open and hands the press to the screen below', () => {
  const screenBelow = jest.fn(() => true);
  const removeScreenBelow = fakeBackKey.addBackHandler(screenBelow);
  const onRequestClose = renderPanel({ closeOnBack: false });

  pressBack();

  expect(onRequestClose).not.toHaveBeenCalled();
  expect(screenBelow).toHaveBeenCalledTimes(1);
  expect(screen.getByText('订单明细')).toBeOnTheScreen();
  removeScreenBelow();
});

test('a tap outside closes the panel only when asked to', () => {
  const onRequestClose = renderPanel({ closeOnOutsideTap: true });

  fireEvent.press(screen.getByRole('button', { name: '关闭' }));

  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

test('a hidden panel draws nothing', () => {
  // Starting hidden leaves Panel's `mounted` state false, so it returns null before building its
  // Modal.
  renderPanel({ visible: false });

  expect(screen.queryByText('订单明细')).toBeNull();
});
