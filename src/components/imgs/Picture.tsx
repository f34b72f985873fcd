import type { ReactNode } from 'react';

import { useTheme, type ColorRoles } from '../theme';
import { Svg } from './svgShapes';

/** Size in points and colour of a picture; each picture has its own defaults. */
export type PictureProps = { size?: number; color?: string };

/** The colour a picture was given, or else its own colour role in the scheme of the moment. */
export function usePictureColor(color: string | undefined, role: keyof ColorRoles): string {
  const { colors } = useTheme();
  return color ?? colors[role];
}

/**
 * The frame of every picture: a square SVG drawn in a `box`×`box` grid. Pictures are
 * decoration; the button around one carries the accessible name.
 */
export function Picture({ size, box, children }: { size: number; box: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} fill="none" aria-hidden>
      {children}
    </Svg>
  );
}

/** The outline of a gear with `teeth` teeth, centred at (cx, cy). */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Each tooth: a flat top over a quarter of the step, flanks, and a flat root.
    const corners: [number, number][] = [
      [a - step * 0.22, inner],
      [a - step * 0.14, outer],
      [a + step * 0.14, outer],
      [a + step * 0.22, inner],
    ];
    for (const [angle, radius] of corners) {
      const x = cx + radius * Math.sin(angle);
      const y = cy - radius * Math.cos(angle);
      points.push(`${x.toFixed(2)} ${y.toFixed(2)}`);
    }
  }
  return `M${points.join(' L')} Z`;
}
