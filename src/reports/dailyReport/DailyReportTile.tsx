/*
 * Draws the daily report's dashboard picture: a rounded sheet with three text lines, the last one
 * 5 units long against 9 for the others, in the tile's own colour unless another is passed.
 */
import type { PictureProps } from '../../components/imgs/Picture';
import { Path, Rect } from '../../components/imgs/svgShapes';
import { tileLine, TilePicture } from '../../components/imgs/TilePicture';
import { tileColors } from '../../components/theme';

/** The dashboard tile's picture. */
export function DailyReportTile({ size, color = tileColors.dailyReport }: PictureProps) {
  return (
    <TilePicture size={size} color={color}>
      <Rect x={15} y={12} width={18} height={24} rx={2.5} {...tileLine} />
      <Path d="M19.5 19 H28.5 M19.5 24 H28.5 M19.5 29 H24.5" {...tileLine} />
    </TilePicture>
  );
}
