import type { ReactNode } from 'react';
import { PanelTitle, ReportPanel } from '../frame/ReportPanel';

type DetailPanelProps = {
  title: string;
  visible: boolean;
  onClose: () => void;
  /** The rows, scrolling under the title. */
  children?: ReactNode;
};

/** A detail list in the middle of a report: 80 % of the width, 70 % of the height, its rows scrolling. */
export function DetailPanel({ title, visible, onClose, children }: DetailPanelProps) {
  return (
    <ReportPanel
      visible={visible}
      onRequestClose={onClose}
      width="80%"
      height="70%"
      accessibilityLabel={title}
    >
      <PanelTitle>{title}</PanelTitle>
      {children}
    </ReportPanel>
  );
}
