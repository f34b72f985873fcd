import type { ReactNode } from 'react';

import { isReady } from '../../data/reportState';
import { LoadingBand, type SlotReport } from './LoadingBand';

type ReadySlotProps = {
  /** The report whose first figures the chart or list waits for. */
  report: SlotReport;
  /** Height the indicator takes while waiting, about that of what it stands for. */
  height?: number;
  /** Bubble size: 10 on the table and bill screens. */
  size?: 10 | 20;
  children?: ReactNode;
};

/** A chart or list once its first reply has come; until then the loading indicator in its place. */
export function ReadySlot({ report, height = 200, size = 20, children }: ReadySlotProps) {
  if (isReady(report)) return <>{children}</>;
  return <LoadingBand height={height} size={size} report={report} />;
}
