import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Header } from '../../components/Header';
import { ScrollArea } from '../../components/ScrollArea';
import { makeStyles, space } from '../../components/theme';
import { ToastColumn, type ToastHandle } from '../../components/Toast';
import type { ReportLook } from '../../data/look';
import { FiguresPart, StateLines } from './FiguresPart';
import { PeriodCaption } from './PeriodCaption';
import { ToastPlaceScope, useToastPlace } from './toastPlace';

type ReportFrameProps = {
  title: string;
  onBack: () => void;
  /** The report toast, shown near the top over everything. */
  toast: ToastHandle;
  /** What the figures shown are: loading, placeholders, failed, or of another period. */
  look: ReportLook;
  /** The period bar (and the date fields), right under the header. */
  bar?: ReactNode;
  /** What stays in place under the bar while the body scrolls. */
  pinned?: ReactNode;
  /** The whole screen scrolls, header included (the group report). */
  scrollsWhole?: boolean;
  children?: ReactNode;
};

/**
 * The frame of every report screen: header, period bar and the business days it covers, the
 * progress line, the line of a failed first request or the note that names the period of
 * figures that are not those selected, a scrolling body, and the report toasts in one place.
 */
export function ReportFrame({
  title,
  onBack,
  toast,
  look,
  bar,
  pinned,
  scrollsWhole = false,
  children,
}: ReportFrameProps) {
  const toasts = useToastPlace(toast);
  const styles = useStyles();
  const top = (
    <>
      <Header title={title} onBack={onBack} tone="plain" />
      {bar}
      {bar && look.caption ? <PeriodCaption text={look.caption} /> : null}
      <StateLines look={look} />
      <FiguresPart look={look}>{pinned}</FiguresPart>
    </>
  );
  const body = <FiguresPart look={look}>{children}</FiguresPart>;
  return (
    <ToastPlaceScope value={toasts.place}>
      <View style={styles.screen}>
        {scrollsWhole ? (
          <ScrollArea label={title} style={styles.fill} contentContainerStyle={styles.content}>
            {top}
            {body}
          </ScrollArea>
        ) : (
          <>
            {top}
            <ScrollArea label={title} style={styles.fill} contentContainerStyle={styles.content}>
              {body}
            </ScrollArea>
          </>
        )}
        <ToastColumn toasts={toasts.toasts} position="top" />
      </View>
    </ToastPlaceScope>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  content: { paddingBottom: space[4] },
}));
