/** How the state of figures from the server shows on a screen, besides the figures themselves. */

/** The progress line, the one-line note above the figures, and whether the figures are dimmed. */
export type ReportLook = { readonly pending: boolean; readonly note?: string; readonly dimmed: boolean };

/** The note's words around what the figures shown belong to. */
export function stillShowingNote(shown: string): string {
  return `仍显示 ${shown} 的数据`;
}
