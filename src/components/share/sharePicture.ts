import * as Sharing from 'expo-sharing';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { PictureToShare, ShareOutcome } from './shareOutcome';

/**
 * Draws the picture's view into a PNG file and opens the phone's share sheet with it. A phone
 * without a share sheet (some emulators) gets `unavailable`, so the screen can say so.
 */
export async function sharePicture(view: View, picture: PictureToShare): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  const file = await captureRef(view, { format: 'png', result: 'tmpfile', fileName: picture.baseName });
  await Sharing.shareAsync(file, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: picture.title });
  return 'shared';
}
