/*
 * Draws the tile's picture as a pie with one quarter pulled out.
 */
import type { PictureProps } from '../../components/imgs/Picture';
import { Path } from '../../components/imgs/svgShapes';
import { tileGlyph, tileLine, TilePicture } from '../../components/imgs/TilePicture';
import { tileColors } from '../../components/theme';

/** The dashboard tile's picture. */
export function PaymentMixTile({ size, color = tileColors.paymentMix }: PictureProps) {
  // The large arc leaves the upper right quarter open; the filled wedge has its corner 4 units
  // further right and 4 higher, which keeps a gap between them.
  return (
    <TilePicture size={size} color={color}>
      <Path d="M22.5 15 A10 10 0 1 0 33 25.5 H22.5 Z" {...tileLine} />
      <Path d="M26.5 11.5 A10 10 0 0 1 36.5 21.5 H26.5 Z" fill={tileGlyph} />
    </TilePicture>
  );
}
