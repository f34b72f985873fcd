/*
 * Draws the dashboard picture as line shapes, in the tile's own colour unless the caller passes
 * another.
 */
import type { PictureProps } from '../../components/imgs/Picture';
import { Path } from '../../components/imgs/svgShapes';
import { tileLine, TilePicture } from '../../components/imgs/TilePicture';
import { tileColors } from '../../components/theme';

/** The dashboard tile's picture. */
export function StarDishesTile({ size, color = tileColors.starDishes }: PictureProps) {
  // The arc spans 22 units with radius 11, a half circle with its top at y 19, where the short
  // upright stroke ends.
  return (
    <TilePicture size={size} color={color}>
      <Path d="M13 30 A11 11 0 0 1 35 30 Z" {...tileLine} />
      <Path d="M10.5 34 H37.5 M24 15.5 V19" {...tileLine} />
    </TilePicture>
  );
}
