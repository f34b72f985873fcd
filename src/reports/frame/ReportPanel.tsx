import { Panel, type PanelProps } from '../../components/Panel';

export type ReportPanelProps = Omit<PanelProps, 'closeOnBack' | 'closeOnSwipe'>;

/** A detail panel of a report screen: in the middle unless placed otherwise; the back key closes it, a swipe does not. */
export function ReportPanel(props: ReportPanelProps) {
  return <Panel placement="center" {...props} closeOnBack closeOnSwipe={false} />;
}
