/*
 * Draws a line that falls, recovers a little and falls further, ending in an arrowhead at the
 * lower right, in the slow sellers colour unless another is passed.
 */
import type { PictureProps } from '../../components/imgs/Picture';
import { Path } from '../../components/imgs/svgShapes';
import { tileLine, TilePicture } from '../../components/imgs/TilePicture';
import { tileColors } from '../../components/theme';

/** The dashboard tile's picture. */
export function SlowSellersTile({ size, color = tileColors.slowSellers }: PictureProps) {
  return (
    <TilePicture size={size} color={color}>
      <Path d="M12 16 L20.5 25 L26 20 L35 30" {...tileLine} />
      <Path d="M28.5 30.5 H35.5 V23.5" {...tileLine} />
    </TilePicture>
  );
}
