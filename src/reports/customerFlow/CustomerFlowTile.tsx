/*
 * Draws a guest with a second one half hidden behind, as line shapes in the tile's colour.
 */
import type { PictureProps } from '../../components/imgs/Picture';
import { Circle, Path } from '../../components/imgs/svgShapes';
import { tileLine, TilePicture } from '../../components/imgs/TilePicture';
import { tileColors } from '../../components/theme';

/** The dashboard tile's picture. */
export function CustomerFlowTile({ size, color = tileColors.customerFlow }: PictureProps) {
  // The second head's arc runs from y 14.8 to 22.2, so its middle is 18.5, level with the first.
  return (
    <TilePicture size={size} color={color}>
      <Circle cx={20} cy={18.5} r={4} {...tileLine} />
      <Path d="M12 34 C12 28.5 15.5 25.5 20 25.5 C24.5 25.5 28 28.5 28 34" {...tileLine} />
      <Path d="M28 14.8 A4 4 0 0 1 28 22.2 M31 26 C34 27 36 29.8 36 34" {...tileLine} />
    </TilePicture>
  );
}
