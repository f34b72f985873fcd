/** What a picture is shared as. */
export type PictureToShare = {
  /** The report's name, the share sheet's title. */
  title: string;
  /** The file's name without ".png". */
  baseName: string;
};

/**
 * `shared` once the share sheet or the browser took the picture (a download included);
 * `cancelled` when the owner closed the sheet; `unavailable` when the phone has no way to share.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';
