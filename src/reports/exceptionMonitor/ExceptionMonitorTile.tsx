/*
 * Draws a triangle with an exclamation mark inside it from two paths and a filled dot, taking the
 * theme's colour for this tile unless the caller passes `color`.
 */
import type { PictureProps } from '../../components/imgs/Picture';
import { Circle, Path } from '../../components/imgs/svgShapes';
import { tileGlyph, tileLine, TilePicture } from '../../components/imgs/TilePicture';
import { tileColors } from '../../components/theme';

/** The dashboard tile's picture. */
export function ExceptionMonitorTile({ size, color = tileColors.exceptionMonitor }: PictureProps) {
  return (
    <TilePicture size={size} color={color}>
      <Path d="M24 12 L36 33 H12 Z" {...tileLine} />
      <Path d="M24 20 V26" {...tileLine} />
      <Circle cx={24} cy={29.6} r={1.5} fill={tileGlyph} />
    </TilePicture>
  );
}
