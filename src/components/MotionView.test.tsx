/*
 * Renders motions under both system settings and compares the resulting style with the first frame
 * or the resting one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { Motion } from './motion';
import { MotionView } from './MotionView';

/** The system's answer to "reduced motion?". */
function systemMotion(reduced: boolean): void {
  // Must be set before rendering, because the view asks when it mounts.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
}

async function renderMotion(motion: Motion) {
  render(<MotionView motion={motion} testID="moving" />);
  // The answer arrives through a promise; this lets it settle, so that the view has reacted before
  // its style is read.
  await act(async () => undefined);
  return StyleSheet.flatten(screen.getByTestId('moving').props.style);
}

// Columns are motion, first frame and rest. 750 is the window width in React Native's Jest setup:
// the slide starts one full width to the right.
test.each<[Motion, object, object]>([
  ['bounceIn', { opacity: 0, transform: [{ scale: 0.3 }] }, { opacity: 1, transform: [{ scale: 1 }] }],
  ['slideInFromRight', { transform: [{ translateX: 750 }] }, { transform: [{ translateX: 0 }] }],
  ['bubble', { opacity: 0.35, transform: [{ scale: 0.5 }] }, { opacity: 1, transform: [{ scale: 1 }] }],
])(
  '%s starts from its first frame, and rests where it ends when reduced motion is asked for',
  async (motion, start, rest) => {
    systemMotion(false);
    expect(await renderMotion(motion)).toMatchObject(start);
    screen.unmount();

    systemMotion(true);
    expect(await renderMotion(motion)).toMatchObject(rest);
  },
);
