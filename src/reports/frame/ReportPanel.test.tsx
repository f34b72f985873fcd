/*
 * Checks how a report panel is closed and where its close controls are left out. A small host
 * screen owns the open flag and clears it in onRequestClose, so the panel goes away only if the
 * control used reaches that callback. Each test opens the panel by a tap first; the closing tests
 * then let pending timers run before they look for the panel's text again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ReportPanel } from './ReportPanel';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../components/backHandler', () => jest.requireActual('../../testing/fakeBackKey').fakeBackKey);

function Screen({ placement }: { placement?: 'center' | 'full' }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable role="button" accessibilityLabel="打开" onPress={() => setOpen(true)} />
      <ReportPanel
        visible={open}
        onRequestClose={() => setOpen(false)}
        placement={placement}
        accessibilityLabel="退菜明细"
      >
        <Text>清蒸鲈鱼</Text>
      </ReportPanel>
    </>
  );
}

async function openPanel(placement?: 'center' | 'full') {
  render(<Screen placement={placement} />);
  fireEvent.press(screen.getByRole('button', { name: '打开' }));
  await act(async () => undefined);
  expect(screen.getByText('清蒸鲈鱼')).toBeOnTheScreen();
}

/**
 * Queries skip elements hidden from accessibility here, so without includeHiddenElements the
 * dimmed area would not be found.
 */
const outside = () => screen.getByTestId('panel-outside', { includeHiddenElements: true });

/**
 * Runs the timers already queued, not ones they queue in turn, inside act so that the resulting
 * state changes are rendered.
 */
async function afterMotion() {
  await act(async () => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Phones without a back key (an iPhone) close a detail panel by touch.
test.each<[string, () => void]>([
  ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ['its close button', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
  // The dimmed area is hidden from screen readers, not from a finger.
  ['a tap outside it', () => fireEvent.press(outside())],
])('a detail panel closes by %s', async (_way, close) => {
  await openPanel();

  close();
  await afterMotion();

  expect(screen.queryByText('清蒸鲈鱼')).toBeNull();
});

test('the close button is the one close control screen readers reach', async () => {
  await openPanel();

  expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(1);
});

test('a full-screen panel keeps to its own header: no close button, nothing outside it to tap', async () => {
  await openPanel('full');

  expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  expect(screen.queryByTestId('panel-outside', { includeHiddenElements: true })).toBeNull();
});
