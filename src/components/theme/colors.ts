import { palette } from './palette';

/** What each colour of the interface is for; the light and the dark scheme each give every one. */
export type ColorRoles = {
  /** Headers, buttons and highlights filled with the brand green; white text sits on it. */
  brand: string;
  /** The brand green as text, links and lines on a surface or the page. */
  brandText: string;
  /** Text and pictures on the brand green and the other strong fills. */
  onFill: string;
  /** Secondary text on the brand green. */
  onFillMuted: string;
  /** The bright green of bars, the progress line and a chosen period; only dark text sits on it. */
  brightGreen: string;
  /** Dark text on the bright green. */
  onBrightGreen: string;
  /** A blue fill for banners and a podium block, with white text on it. */
  info: string;
  /** The blue as text on a surface or the page. */
  infoText: string;
  /** The third colour of the podium, as a fill with a white rank on it. */
  podiumThird: string;
  /** The podium's third colour as the name above its block. */
  podiumThirdText: string;
  /** Figures that call for attention, as text on a surface or the page. */
  attention: string;
  /** Actions that remove or end something (删除, signing out): their filled buttons. */
  danger: string;
  /** The same actions as text (a dialog's destructive button). */
  dangerText: string;

  /** Text on a surface or the page. */
  text: string;
  /** Secondary text; still readable on table heads, locked fields and bands. */
  textMuted: string;
  /** The bands, rows, panels and dialogs a screen is made of. */
  surface: string;
  /** Behind a screen's bands. */
  page: string;
  border: string;
  /** Behind a table's heading line. */
  tableHeading: string;
  /** Behind a field that cannot be typed into yet. */
  lockedField: string;
  /** The round face of a panel's close button, over the panel or its rows. */
  closeFace: string;
  /** A band, row or cell while it is pressed. */
  pressed: string;
  /** A choice not taken (a shop in the picker, a list option). */
  unchosen: string;
  /** The empty part of a bar. */
  track: string;
  /** A sign-in field's icon. */
  iconMuted: string;
  /** The arrow at the end of a row that opens something. */
  rowArrow: string;
  /** Over the screen behind a panel or a dialog. */
  backdrop: string;
  /** The dark shadow that keeps white text legible on the floor's bright tiles. */
  textShadowOnFill: string;
  /** Under a control lifted out of its track (the chosen one of a segmented control). */
  liftShadow: string;
  /** Behind the white bubbles of the loading indicator. */
  loadingBand: string;
  /** Behind the line that says the figures shown are not those of the period selected. */
  notice: string;
  /** Behind the line that says a first request failed; `attention` text sits on it. */
  failure: string;
  /** Behind a toast's white text. */
  toast: string;
  transparent: string;
};

export const lightColors: ColorRoles = {
  brand: palette.green27,
  brandText: palette.green27,
  onFill: palette.white,
  onFillMuted: palette.whiteAlpha94,
  brightGreen: palette.green43,
  onBrightGreen: palette.grey20,
  info: palette.blue47,
  infoText: palette.blue47,
  podiumThird: palette.teal28,
  podiumThirdText: palette.teal28,
  attention: palette.red48,
  danger: palette.red47,
  dangerText: palette.red47,

  text: palette.grey20,
  textMuted: palette.grey40,
  surface: palette.white,
  page: palette.slate96,
  border: palette.grey90,
  tableHeading: palette.slate96,
  lockedField: palette.slate94,
  closeFace: palette.slateAlpha92,
  pressed: palette.grey94,
  unchosen: palette.grey90,
  track: palette.grey93,
  iconMuted: palette.grey60,
  rowArrow: palette.grey71,
  backdrop: palette.blackAlpha45,
  textShadowOnFill: palette.blackAlpha60,
  liftShadow: palette.blackAlpha18,
  loadingBand: palette.slate82,
  notice: palette.yellow92,
  failure: palette.red95,
  toast: palette.blackAlpha78,
  transparent: palette.transparent,
};

/**
 * Dark surfaces in a few steps of a cool grey; the colours that carry text are lightened until
 * they read above 4.5:1 on them, while fills keep white text above 4.5:1 too.
 */
export const darkColors: ColorRoles = {
  brand: palette.green22,
  brandText: palette.green52,
  onFill: palette.white,
  onFillMuted: palette.whiteAlpha94,
  brightGreen: palette.green43,
  onBrightGreen: palette.grey20,
  info: palette.blue47,
  infoText: palette.blue67,
  podiumThird: palette.teal28,
  podiumThirdText: palette.teal50,
  attention: palette.red72,
  danger: palette.red41,
  dangerText: palette.red75,

  text: palette.coolGrey91,
  textMuted: palette.coolGrey65,
  surface: palette.coolGrey12,
  page: palette.coolGrey7,
  border: palette.coolGrey22,
  tableHeading: palette.coolGrey16,
  lockedField: palette.coolGrey16,
  closeFace: palette.coolGreyAlpha92,
  pressed: palette.coolGrey16,
  unchosen: palette.coolGrey22,
  track: palette.coolGrey16,
  iconMuted: palette.coolGrey57,
  rowArrow: palette.coolGrey44,
  backdrop: palette.blackAlpha60,
  textShadowOnFill: palette.blackAlpha60,
  liftShadow: palette.blackAlpha50,
  loadingBand: palette.slate28,
  notice: palette.yellow18,
  failure: palette.red16,
  toast: palette.coolGreyAlpha96,
  transparent: palette.transparent,
};
