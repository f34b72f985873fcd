/** Colours shared by the app's widgets. */
export const colors = {
  /** Brand and header colour; also the second series colour of two-line charts. */
  brand: '#13c663',
  /** The other chart colour that comes up everywhere. */
  chartBlue: '#4a89dc',
  white: '#ffffff',
  text: '#333333',
  textMuted: '#999999',
  border: '#e5e5e5',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  toast: 'rgba(0, 0, 0, 0.78)',
} as const;

/**
 * Widest the app draws itself: on a wide web window the app (and its panels) keep to a
 * phone-sized column in the middle.
 */
export const APP_COLUMN_MAX_WIDTH = 480;
