import { Panel, type PanelProps } from '../../components/Panel';

type ReportPanelProps = Omit<
  PanelProps,
  'closeOnBack' | 'closeOnSwipe' | 'closeOnOutsideTap' | 'closeButton'
>;

/**
 * A detail panel of a report screen, in the middle unless placed otherwise. The back key closes
 * it, a swipe does not; for phones without a back key a tap outside and its ✕ close it too. A
 * full-screen panel brings its own header with a back button instead.
 */
export function ReportPanel(props: ReportPanelProps) {
  const overScreen = props.placement !== 'full';
  return (
    <Panel
      placement="center"
      {...props}
      closeOnBack
      closeOnSwipe={false}
      closeOnOutsideTap={overScreen}
      closeButton={overScreen}
    />
  );
}
