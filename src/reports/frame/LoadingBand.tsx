import { View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RetryButton } from '../../components/RetryButton';
import { makeStyles, space } from '../../components/theme';
import { awaitsRetry, type ReportState } from '../../data/reportState';

/** What the place of a chart or list needs to know of its report. */
export type SlotReport = Pick<ReportState<unknown, unknown>, 'figuresFor' | 'status' | 'pending'> & {
  retry(): void;
};

type LoadingBandProps = {
  /** Bubble size: 20 for charts and lists of the reports, 10 for the table and bill screens. */
  size?: 10 | 20;
  /** Height it takes, about that of what it stands for. */
  height?: number;
  /**
   * Fills the whole screen instead, which has no frame: stopped, it offers "重试" itself (in a
   * frame the failure line does).
   */
  fill?: boolean;
  /** The report it waits for: once its request failed or brought nothing, the bubbles stop. */
  report?: SlotReport;
};

/** The loading indicator in the place of a chart or list that has not had its first reply. */
export function LoadingBand({ size = 20, height = 200, fill = false, report }: LoadingBandProps) {
  const stopped = report !== undefined && awaitsRetry(report);
  const styles = useStyles();
  return (
    <View style={[styles.band, fill ? styles.fill : { minHeight: height }]}>
      <LoadingIndicator
        size={size}
        stillLabel={stopped ? (report.status === 'empty' ? '暂无数据' : '加载失败') : undefined}
      />
      {stopped && fill ? <RetryButton onPress={report.retry} /> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  // The bubbles are white: a soft band keeps them visible on the page.
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3],
    margin: space[2.5],
    padding: space[2],
    borderRadius: 8,
    backgroundColor: colors.loadingBand,
  },
  fill: { flex: 1, margin: 0, borderRadius: 0 },
}));
