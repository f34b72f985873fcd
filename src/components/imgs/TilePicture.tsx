import type { ReactNode } from 'react';

import { tileColors } from '../theme';
import { Picture, type PictureProps } from './Picture';
import { Circle } from './svgShapes';

/** A dashboard tile's picture: a white glyph on a coloured disc, in a 48 grid. */
export function TilePicture({
  size = 44,
  color,
  children,
}: PictureProps & { color: string; children: ReactNode }) {
  return (
    <Picture size={size} box={48}>
      <Circle cx={24} cy={24} r={24} fill={color} />
      {children}
    </Picture>
  );
}

/** The glyph's white. */
export const tileGlyph = tileColors.glyph;

/** The glyph's strokes. */
export const tileLine = {
  stroke: tileGlyph,
  strokeWidth: 2.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
