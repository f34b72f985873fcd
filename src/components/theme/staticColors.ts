/** The light colours under their former names, while the views move over to the theme's roles. */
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
  /**
   * Actions that remove or end something (删除, signing out): their buttons and dialog buttons.
   * White text on it and it as text on white both read above 4.5:1.
   */
  danger: '#c62828',
  /** A third colour of the podium, dark enough for a name on white and a white rank on it. */
  teal: '#0f7f7f',
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  text: '#333333',
  /** Secondary text; still readable on the light greys of bands and table heads. */
  textMuted: '#666666',
  /** Secondary text on the brand colour. */
  onBrandMuted: 'rgba(255, 255, 255, 0.94)',
  border: '#e5e5e5',
  /** Behind a field that cannot be typed into yet; muted text stays readable on it. */
  lockedField: '#eef0f2',
  /** The light grey behind a screen's white bands. */
  page: '#f4f5f7',
  /** Behind a table's heading line. */
  tableHeading: '#f4f5f7',
  /** The round face of a panel's close button, over the panel's white or its rows. */
  closeFace: 'rgba(236, 237, 240, 0.92)',
  /** A band, row or cell while it is pressed. */
  pressed: '#f0f0f0',
  /** A choice not taken (a shop in the picker, a list option), and the empty part of a bar. */
  unchosen: '#e6e6e6',
  track: '#eeeeee',
  /** A sign-in field's icon. */
  iconMuted: '#9a9a9a',
  /** The arrow at the end of a row that opens something. */
  rowArrow: '#b5b5b5',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  /** The dark shadow that keeps white text legible on the floor's bright green and gold tiles. */
  textShadowOnFill: 'rgba(0, 0, 0, 0.6)',
  /** Under a control lifted out of its track (the chosen one of a segmented control). */
  liftShadow: 'rgba(0, 0, 0, 0.18)',
  /** The shadow of a touched pie slice. */
  shadow: 'rgba(0, 0, 0, 0.5)',
  /** Behind the white bubbles of the loading indicator on light screens. */
  loadingBand: '#c9d2da',
  /** Behind the line that says the figures shown are not those of the period selected. */
  notice: '#fff3d6',
  toast: 'rgba(0, 0, 0, 0.78)',
} as const;

/** The reports' chart palettes, taken in turn by series or slices. */
export const palettes = {
  /** Receivable and received takings of the daily report. */
  sales: ['#4a89dc', '#13c663'],
  /** Members and walk-in guests of the customer flow, then the colours its charts never reach. */
  customerFlow: ['#4ED082', '#4a89dc', '#E54235', '#967adc', '#f6bb42'],
  /** The payment methods of the payment mix. */
  paymentMix: [
    '#4ED082',
    '#E54235',
    '#4a89dc',
    '#967adc',
    '#f4a768',
    '#D06A5B',
    '#B776E5',
    '#6DDC8C',
    '#DC262A',
    '#9BDC92',
    '#5BB9D0',
    '#DCBC5B',
    '#76DC45',
    '#DCCA7B',
    '#DCBFB5',
    '#61D02A',
    '#D01C72',
    '#DC8336',
  ],
  /** The bars of the exception monitor. */
  exceptions: ['#13C663'],
} as const;
