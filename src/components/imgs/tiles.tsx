/*
 * Draws the dashboard's pictures, each as a glyph on a disc of its own colour. The exported
 * components pick the default colour and pass shapes to Tile, which paints the disc and places
 * them in Picture's frame. The glyphs use absolute coordinates in a 48-unit grid centred on (24,
 * 24), so they keep their proportions at any size.
 */
import type { ReactNode } from 'react';
import { colors, tileColors } from '../theme';
import { Circle, Path, Rect } from './svgShapes';

import { gearPath, Picture, type PictureProps } from './Picture';

/** The home dashboard's tile pictures: a white glyph on a coloured disc, in a 48 grid. */
function Tile({ size = 44, color, children }: PictureProps & { color: string; children: ReactNode }) {
  // The disc comes before the children because SVG paints in document order; after them it would
  // cover the glyph. An exported tile given no size passes undefined on, and the default of 44
  // applies here.
  return (
    <Picture size={size} box={48}>
      <Circle cx={24} cy={24} r={24} fill={color} />
      {children}
    </Picture>
  );
}

const white = colors.white;
/**
 * Sets no fill, so a closed shape drawn with it shows the disc's colour inside. Solid parts take
 * fill={white} instead.
 */
const line = { stroke: white, strokeWidth: 2.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function ExceptionMonitorTile({ size, color = tileColors.exceptionMonitor }: PictureProps) {
  return (
    <Tile size={size} color={color}>
      <Path d="M24 12 L36 33 H12 Z" {...line} />
      <Path d="M24 20 V26" {...line} />
      <Circle cx={24} cy={29.6} r={1.5} fill={white} />
    </Tile>
  );
}

export function TableStatusTile({ size, color = tileColors.tableStatus }: PictureProps) {
  // The four seats mirror each other around the centre: the upper and lower ones reach 12.5 units
  // from it, the side ones 14.5.
  return (
    <Tile size={size} color={color}>
      <Rect x={16.5} y={18.5} width={15} height={11} rx={2.5} {...line} />
      <Rect x={20} y={11.5} width={8} height={3.5} rx={1.75} fill={white} />
      <Rect x={20} y={33} width={8} height={3.5} rx={1.75} fill={white} />
      <Rect x={9.5} y={20} width={3.5} height={8} rx={1.75} fill={white} />
      <Rect x={35} y={20} width={3.5} height={8} rx={1.75} fill={white} />
    </Tile>
  );
}

export function CollectionTile({ size, color = tileColors.collection }: PictureProps) {
  // The large-arc flag makes the first path the big part of the pie. The filled quarter has its
  // corner at (26.5, 21.5), 4 units right of and above the big part's (22.5, 25.5), so it looks
  // pulled out.
  return (
    <Tile size={size} color={color}>
      <Path d="M22.5 15 A10 10 0 1 0 33 25.5 H22.5 Z" {...line} />
      <Path d="M26.5 11.5 A10 10 0 0 1 36.5 21.5 H26.5 Z" fill={white} />
    </Tile>
  );
}

export function DishInfoTile({ size, color = tileColors.dishInfo }: PictureProps) {
  // The dome is a half circle of radius 11 on y 30, so its top lies at y 19, just where the handle
  // ends.
  return (
    <Tile size={size} color={color}>
      <Path d="M13 30 A11 11 0 0 1 35 30 Z" {...line} />
      <Path d="M10.5 34 H37.5 M24 15.5 V19" {...line} />
    </Tile>
  );
}

export function DailyReportTile({ size, color = tileColors.dailyReport }: PictureProps) {
  return (
    <Tile size={size} color={color}>
      <Rect x={15} y={12} width={18} height={24} rx={2.5} {...line} />
      <Path d="M19.5 19 H28.5 M19.5 24 H28.5 M19.5 29 H24.5" {...line} />
    </Tile>
  );
}

export function StarWaiterTile({ size, color = tileColors.starWaiter }: PictureProps) {
  return (
    <Tile size={size} color={color}>
      <Path
        d="M24 11.5 L27.5 19 L35.5 19.9 L29.5 25.3 L31.2 33.2 L24 29.1 L16.8 33.2 L18.5 25.3 L12.5 19.9 L20.5 19 Z"
        {...line}
      />
      <Path d="M17 37.5 H31" {...line} />
    </Tile>
  );
}

export function SlowSellingTile({ size, color = tileColors.slowSelling }: PictureProps) {
  // SVG's y grows downward, so going from y 16 to y 30 makes the line fall.
  return (
    <Tile size={size} color={color}>
      <Path d="M12 16 L20.5 25 L26 20 L35 30" {...line} />
      <Path d="M28.5 30.5 H35.5 V23.5" {...line} />
    </Tile>
  );
}

export function CustomerFlowTile({ size, color = tileColors.customerFlow }: PictureProps) {
  return (
    <Tile size={size} color={color}>
      <Circle cx={20} cy={18.5} r={4} {...line} />
      <Path d="M12 34 C12 28.5 15.5 25.5 20 25.5 C24.5 25.5 28 28.5 28 34" {...line} />
      <Path d="M28 14.8 A4 4 0 0 1 28 22.2 M31 26 C34 27 36 29.8 36 34" {...line} />
    </Tile>
  );
}

/**
 * Worked out once when the module loads, since the outline doesn't depend on size or colour.
 */
const TILE_GEAR = gearPath(24, 24, 12, 9, 8);

export function SettingsTile({ size, color = tileColors.settings }: PictureProps) {
  // strokeWidth has to follow the spread: the later prop wins, giving 2.2 instead of 2.6.
  return (
    <Tile size={size} color={color}>
      <Path d={TILE_GEAR} {...line} strokeWidth={2.2} />
      <Circle cx={24} cy={24} r={3.8} {...line} strokeWidth={2.2} />
    </Tile>
  );
}
