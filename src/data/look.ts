/** How the state of figures from the server shows on a screen, besides the figures themselves. */

/** The progress line, the one-line note above the figures, and whether the figures are dimmed. */
export type ReportLook = {
  readonly pending: boolean;
  readonly note?: string;
  readonly dimmed: boolean;
  /** The figures are still the zeros of the start: a message that means "nothing happened" waits for a reply. */
  readonly placeholders?: boolean;
  /** Set while no figures ever came and the newest request failed: the failure line's "重试" runs it. */
  readonly retry?: () => void;
  /** The business days of the period selected, in words, under the period controls. */
  readonly caption?: string;
};

/** The note's words around what the figures shown belong to. */
export function stillShowingNote(shown: string): string {
  return `仍显示 ${shown} 的数据`;
}
