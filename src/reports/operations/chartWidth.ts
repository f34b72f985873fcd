import { useWindowDimensions } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '../../components/theme';

/** A chart as wide as the app's column, less a margin on each side. */
export function useChartWidth(margin = 10): number {
  const { width } = useWindowDimensions();
  return Math.min(width, APP_COLUMN_MAX_WIDTH) - 2 * margin;
}
