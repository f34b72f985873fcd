import { useWindowDimensions } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './theme';

/** The size charts are laid out against: the screen, or the app's column on a wide web window. */
export function useScreenArea(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, APP_COLUMN_MAX_WIDTH), height };
}
