import type { PictureProps } from '../../components/imgs/Picture';
import { Rect } from '../../components/imgs/svgShapes';
import { tileGlyph, tileLine, TilePicture } from '../../components/imgs/TilePicture';
import { tileColors } from '../../components/theme';

/** The dashboard tile's picture. */
export function TableStatusTile({ size, color = tileColors.tableStatus }: PictureProps) {
  return (
    <TilePicture size={size} color={color}>
      <Rect x={16.5} y={18.5} width={15} height={11} rx={2.5} {...tileLine} />
      <Rect x={20} y={11.5} width={8} height={3.5} rx={1.75} fill={tileGlyph} />
      <Rect x={20} y={33} width={8} height={3.5} rx={1.75} fill={tileGlyph} />
      <Rect x={9.5} y={20} width={3.5} height={8} rx={1.75} fill={tileGlyph} />
      <Rect x={35} y={20} width={3.5} height={8} rx={1.75} fill={tileGlyph} />
    </TilePicture>
  );
}
