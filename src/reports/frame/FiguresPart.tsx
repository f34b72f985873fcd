import type { ReactNode } from 'react';

import { FigureTone } from '../../components/figureTone';
import { NoteLine } from '../../components/NoteLine';
import { ProgressLine } from '../../components/ProgressLine';
import type { ReportLook } from '../../data/look';
import { FailureLine } from './FailureLine';
import { PlaceholderScope } from './placeholders';

/** What a report shows of its state over its figures: a failed first request, or a note. */
export function StateLines({ look }: { look: ReportLook }) {
  return (
    <>
      <ProgressLine active={look.pending} />
      {look.retry ? <FailureLine onRetry={look.retry} /> : null}
      {look.note ? <NoteLine text={look.note} /> : null}
    </>
  );
}

/** A part of a report's figures, dimmed where they are placeholders or of another period. */
export function FiguresPart({ look, children }: { look: ReportLook; children: ReactNode }) {
  return (
    <FigureTone dimmed={look.dimmed}>
      <PlaceholderScope value={look.placeholders ?? false}>{children}</PlaceholderScope>
    </FigureTone>
  );
}
