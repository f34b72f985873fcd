import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Header } from '../../components/Header';
import { NoteLine } from '../../components/NoteLine';
import { ScrollArea } from '../../components/ScrollArea';
import { PictureCard } from '../../components/share/PictureCard';
import { ShareButton } from '../../components/share/ShareButton';
import { usePictureShare } from '../../components/share/usePictureShare';
import { makeStyles, space } from '../../components/theme';
import { ToastColumn, type ToastHandle } from '../../components/Toast';
import type { ReportLook } from '../../data/look';
import { FiguresPart, StateLines } from './FiguresPart';
import { PeriodCaption } from './PeriodCaption';
import type { ReportPicture } from './reportPicture';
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
  /** With it the header has the 分享 control: the figures as a picture, under this heading. */
  picture?: ReportPicture;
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
  picture,
  children,
}: ReportFrameProps) {
  const toasts = useToastPlace(toast);
  const styles = useStyles();
  const share = usePictureShare({
    title,
    updatedAt: picture?.updatedAt,
    tell: (text) => toast.show(text),
  });
  const shareButton = picture ? <ShareButton disabled={!share.canShare} onPress={share.start} /> : null;
  const top = (
    <>
      <Header title={title} onBack={onBack} tone="plain" right={shareButton} />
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
        {picture && share.making ? (
          <PictureCard title={title} heading={picture.heading} {...share.making}>
            {look.caption ? <PeriodCaption text={look.caption} /> : null}
            {look.note ? <NoteLine text={look.note} /> : null}
            <FiguresPart look={look}>{pinned}</FiguresPart>
            {body}
          </PictureCard>
        ) : null}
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
