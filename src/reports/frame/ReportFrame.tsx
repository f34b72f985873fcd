import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FigureTone } from '../../components/figureTone';
import { Header } from '../../components/Header';
import { NoteLine } from '../../components/NoteLine';
import { ProgressLine } from '../../components/ProgressLine';
import { ScrollArea } from '../../components/ScrollArea';
import { makeStyles, space } from '../../components/theme';
import { Toast, type ToastHandle } from '../../components/Toast';
import type { ReportLook } from '../../data/look';

type ReportFrameProps = {
  title: string;
  onBack: () => void;
  /** The report toast, shown near the top over everything. */
  toast: ToastHandle;
  /** What the figures shown are: loading, placeholders, or of another period. */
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
 * The frame of every report screen: header, period bar, the progress line, the note that names
 * the period of figures that are not those selected, a scrolling body and the report toast.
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
  const styles = useStyles();
  const top = (
    <>
      <Header title={title} onBack={onBack} tone="plain" />
      {bar}
      <ProgressLine active={look.pending} />
      {look.note ? <NoteLine text={look.note} /> : null}
      <FigureTone dimmed={look.dimmed}>{pinned}</FigureTone>
    </>
  );
  const body = <FigureTone dimmed={look.dimmed}>{children}</FigureTone>;
  return (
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
      <Toast toast={toast} position="top" />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  content: { paddingBottom: space[4] },
}));
