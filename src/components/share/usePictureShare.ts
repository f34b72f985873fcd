import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { pictureBaseName, pictureFoot } from './pictureWords';
import { sharePicture } from './sharePicture';

export const SHARE_FAILED_TEXT = '图片生成失败，请稍后再试';
export const SHARE_UNAVAILABLE_TEXT = '本机无法分享图片';

export type PictureShareOptions = {
  /** The report's name: the share sheet's title and part of the file's name. */
  title: string;
  /** When the figures shown came; none while there are none to share. */
  updatedAt: Date | undefined;
  /** Where a picture that could not be made or shared says so. */
  tell: (text: string) => void;
};

export type PictureShare = {
  /** Off while there is nothing to share, and while a picture is being made. */
  canShare: boolean;
  start: () => void;
  /** While a picture is being made: the foot of its card and what to do once the card is drawn. */
  making: { foot: string; onDrawn: (view: View) => void } | undefined;
};

/**
 * The 分享 control's work: lays the picture's card out, draws it into a PNG once it has been
 * drawn, hands it to the share sheet and takes the card away again, whatever came of it.
 */
export function usePictureShare({ title, updatedAt, tell }: PictureShareOptions): PictureShare {
  const [makingAt, setMakingAt] = useState<Date | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(() => {
    if (updatedAt) setMakingAt((making) => making ?? updatedAt);
  }, [updatedAt]);

  const onDrawn = useCallback(
    (view: View) => {
      if (!makingAt) return;
      const picture = { title, baseName: pictureBaseName(title, makingAt) };
      sharePicture(view, picture)
        .then(
          (outcome) => {
            if (outcome === 'unavailable' && mounted.current) tell(SHARE_UNAVAILABLE_TEXT);
          },
          () => {
            if (mounted.current) tell(SHARE_FAILED_TEXT);
          },
        )
        .finally(() => {
          if (mounted.current) setMakingAt(undefined);
        });
    },
    [makingAt, title, tell],
  );

  return {
    canShare: updatedAt !== undefined && makingAt === undefined,
    start,
    making: makingAt ? { foot: pictureFoot(makingAt), onDrawn } : undefined,
  };
}
