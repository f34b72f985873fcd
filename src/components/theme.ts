/** Colours shared by the app's widgets. */
export const colors = {
  /**
   * Brand colour of headers, buttons, links and highlights: dark enough for white text on it and
   * for it as text on white (contrast above 4.5:1 both ways).
   */
  brand: '#0b7f3f',
  /** The bright green of charts, bars and table tiles; only dark text can sit on it. */
  brightGreen: '#13c663',
  /** The other chart colour that comes up everywhere. */
  chartBlue: '#4a89dc',
  /** A blue for banners with white text and for text on white or light grey. */
  blue: '#2f6fc0',
  /** A red for figures that call for attention, as text on white or light grey. */
  red: '#c8372b',
  white: '#ffffff',
  text: '#333333',
  /** Secondary text; still readable on the light greys of bands and table heads. */
  textMuted: '#666666',
  border: '#e5e5e5',
  /** The light grey behind a screen's white bands. */
  page: '#f4f5f7',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  /** Behind the white bubbles of the loading indicator on light screens. */
  loadingBand: '#c9d2da',
  /** Behind the line that says the figures shown are not those of the period selected. */
  notice: '#fff3d6',
  toast: 'rgba(0, 0, 0, 0.78)',
} as const;

/**
 * Widest the app draws itself: on a wide web window the app (and its panels) keep to a
 * phone-sized column in the middle.
 */
export const APP_COLUMN_MAX_WIDTH = 480;
