/*
 * Draws a gear outline with a circle in it, both in the shared tile line style, inside a
 * `TilePicture` that receives the size and colour.
 */
import { gearPath, type PictureProps } from '../components/imgs/Picture';
import { Circle, Path } from '../components/imgs/svgShapes';
import { tileLine, TilePicture } from '../components/imgs/TilePicture';
import { tileColors } from '../components/theme';

/**
 * Computed once at module load, since the path depends on neither `size` nor `color`.
 */
const TILE_GEAR = gearPath(24, 24, 12, 9, 8);

/** The dashboard tile's picture. */
export function SettingsTile({ size, color = tileColors.settings }: PictureProps) {
  return (
    <TilePicture size={size} color={color}>
      <Path d={TILE_GEAR} {...tileLine} strokeWidth={2.2} />
      <Circle cx={24} cy={24} r={3.8} {...tileLine} strokeWidth={2.2} />
    </TilePicture>
  );
}
