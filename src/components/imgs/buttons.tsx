import { Circle, Path } from './svgShapes';

import { gearPath, Picture, usePictureColor, type PictureProps } from './Picture';

const stroke = { strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Left arrow for the back button of a coloured header (white by default). */
export function BackArrowIcon({ size = 24, color }: PictureProps) {
  return (
    <Picture size={size} box={24}>
      <Path d="M15 4.5 L7.5 12 L15 19.5" stroke={usePictureColor(color, 'onFill')} {...stroke} />
    </Picture>
  );
}

/** Right arrow at the end of a tappable line. */
export function RightArrowIcon({ size = 16, color }: PictureProps) {
  return (
    <Picture size={size} box={24}>
      <Path d="M9 4.5 L16.5 12 L9 19.5" stroke={usePictureColor(color, 'rowArrow')} {...stroke} />
    </Picture>
  );
}

/** Down arrow beside something that opens a choice. */
export function DownArrowIcon({ size = 16, color }: PictureProps) {
  return (
    <Picture size={size} box={24}>
      <Path d="M4.5 9 L12 16.5 L19.5 9" stroke={usePictureColor(color, 'onFill')} {...stroke} />
    </Picture>
  );
}

/** A cross: the close button of a panel. */
export function CloseIcon({ size = 18, color }: PictureProps) {
  return (
    <Picture size={size} box={24}>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={usePictureColor(color, 'textMuted')} {...stroke} />
    </Picture>
  );
}

/** Magnifier of a search button. */
export function MagnifierIcon({ size = 22, color }: PictureProps) {
  const line = usePictureColor(color, 'onFill');
  return (
    <Picture size={size} box={24}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={line} {...stroke} />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={line} {...stroke} />
    </Picture>
  );
}

const SETTINGS_GEAR = gearPath(12, 12, 10, 7.4, 8);

/** Picture of the settings button on a coloured header (white by default). */
export function SettingsButtonIcon({ size = 24, color }: PictureProps) {
  const line = usePictureColor(color, 'onFill');
  return (
    <Picture size={size} box={24}>
      <Path d={SETTINGS_GEAR} stroke={line} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} stroke={line} strokeWidth={1.8} />
    </Picture>
  );
}
