/*
 * Draws the sign-in pictures as shapes inside `Picture`, which scales a fixed grid (96 for the
 * logo, 24 for the field icons) to `size`. Field icons are outlines: `Picture` sets no fill, so
 * only strokes show. Each takes its colour from `usePictureColor`, a hook that reads the theme, so
 * it must run on every render.
 */
import { Circle, Path, Rect } from './svgShapes';

import { useTheme } from '../theme';
import { Picture, usePictureColor, type PictureProps } from './Picture';

/** The sign-in screen's mark: a bowl under three rising bars, white on a green tile. */
export function SignInLogo({ size = 88, color }: PictureProps) {
  // `color` repaints only the tile; the mark keeps `onFill`. The bars share a baseline at y 48
  // (34+14, 27+21, 20+28), and the bowl's arc spans 20 to 76, twice its radius of 28.
  const mark = useTheme().colors.onFill;
  return (
    <Picture size={size} box={96}>
      <Rect x={0} y={0} width={96} height={96} rx={24} fill={usePictureColor(color, 'brand')} />
      <Rect x={33} y={34} width={7} height={14} rx={3.5} fill={mark} />
      <Rect x={44.5} y={27} width={7} height={21} rx={3.5} fill={mark} />
      <Rect x={56} y={20} width={7} height={28} rx={3.5} fill={mark} />
      <Path d="M20 54 H76 A28 22 0 0 1 20 54 Z" fill={mark} />
      <Rect x={38} y={78} width={20} height={4} rx={2} fill={mark} opacity={0.85} />
    </Picture>
  );
}

/**
 * Spread after `stroke`, so a `stroke` key added here would override each icon's colour.
 */
const fieldStroke = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Icon of the group-number field: a building. */
export function GroupFieldIcon({ size = 20, color }: PictureProps) {
  const line = usePictureColor(color, 'iconMuted');
  // The door's open path starts and ends at y 21, the building's bottom edge (3+18).
  return (
    <Picture size={size} box={24}>
      <Rect x={4.5} y={3} width={15} height={18} rx={1.5} stroke={line} {...fieldStroke} />
      <Path d="M8.5 7.5 H10 M14 7.5 H15.5 M8.5 11.5 H10 M14 11.5 H15.5" stroke={line} {...fieldStroke} />
      <Path d="M10 21 V16.5 H14 V21" stroke={line} {...fieldStroke} />
    </Picture>
  );
}

/** Icon of the account field: a person. */
export function AccountFieldIcon({ size = 20, color }: PictureProps) {
  const line = usePictureColor(color, 'iconMuted');
  return (
    <Picture size={size} box={24}>
      <Circle cx={12} cy={8} r={4} stroke={line} {...fieldStroke} />
      <Path
        d="M4.5 20.5 C4.5 16.4 7.9 13.8 12 13.8 C16.1 13.8 19.5 16.4 19.5 20.5"
        stroke={line}
        {...fieldStroke}
      />
    </Picture>
  );
}

/** Icon of the password field: a padlock. */
export function PasswordFieldIcon({ size = 20, color }: PictureProps) {
  const line = usePictureColor(color, 'iconMuted');
  // The shackle's legs, 7 apart, meet the body at y 10.5; its arc of radius 3.5 peaks at y 4.
  return (
    <Picture size={size} box={24}>
      <Rect x={5} y={10.5} width={14} height={10.5} rx={2} stroke={line} {...fieldStroke} />
      <Path d="M8.5 10.5 V7.5 A3.5 3.5 0 0 1 15.5 7.5 V10.5" stroke={line} {...fieldStroke} />
      <Path d="M12 14.5 V17" stroke={line} {...fieldStroke} />
    </Picture>
  );
}
