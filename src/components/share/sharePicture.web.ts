import type { View } from 'react-native';

import { renderToPng } from './renderToPng.web';
import type { PictureToShare, ShareOutcome } from './shareOutcome';

/** The browser's share sheet takes files only where it says it can. */
function canShareFile(file: File): boolean {
  return typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true;
}

function download(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the next task; the address is not needed after it.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * Draws the picture's element into a PNG and hands it to the browser's share sheet with the file
 * where the browser offers that, or downloads it otherwise. (A View's ref is its DOM element.)
 */
export async function sharePicture(view: View, picture: PictureToShare): Promise<ShareOutcome> {
  const blob = await renderToPng(view as unknown as HTMLElement);
  const name = `${picture.baseName}.png`;
  const file = new File([blob], name, { type: 'image/png' });
  if (!canShareFile(file)) {
    download(blob, name);
    return 'shared';
  }
  try {
    await navigator.share({ files: [file], title: picture.title });
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    throw error;
  }
}
