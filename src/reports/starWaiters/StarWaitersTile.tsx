import type { PictureProps } from '../../components/imgs/Picture';
import { Path } from '../../components/imgs/svgShapes';
import { tileLine, TilePicture } from '../../components/imgs/TilePicture';
import { tileColors } from '../../components/theme';

/** The dashboard tile's picture. */
export function StarWaitersTile({ size, color = tileColors.starWaiters }: PictureProps) {
  return (
    <TilePicture size={size} color={color}>
      <Path
        d="M24 11.5 L27.5 19 L35.5 19.9 L29.5 25.3 L31.2 33.2 L24 29.1 L16.8 33.2 L18.5 25.3 L12.5 19.9 L20.5 19 Z"
        {...tileLine}
      />
      <Path d="M17 37.5 H31" {...tileLine} />
    </TilePicture>
  );
}
