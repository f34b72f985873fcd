import type { ReactNode } from 'react';

import { LoadingBand } from './LoadingBand';

export type ReadySlotProps = {
  /** The chart's or list's ready flag. */
  ready: boolean;
  /** Height the indicator takes while waiting, about that of what it stands for. */
  height?: number;
  children?: ReactNode;
};

/** A chart or list once its first reply has come; until then the loading indicator in its place. */
export function ReadySlot({ ready, height = 200, children }: ReadySlotProps) {
  return ready ? <>{children}</> : <LoadingBand height={height} />;
}
