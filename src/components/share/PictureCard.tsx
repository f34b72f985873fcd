import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '../Text';
import { makeStyles, space } from '../theme';
import { whenPainted } from '../whenPainted';

/** Whether a part of a screen is being drawn for a picture: charts then draw at once, without animation. */
const InPicture = createContext(false);

export function useInPicture(): boolean {
  return useContext(InPicture);
}

export type PictureCardProps = {
  /** The report's name, or none where the heading says it all. */
  title?: string;
  /** The shop (or the group) the figures are of. */
  heading: string;
  foot: string;
  /** Called with the card's view once it has been drawn, charts included. */
  onDrawn: (view: View) => void;
  children: ReactNode;
};

/**
 * What a shared picture shows: the screen's figures again, under the report's name and shop and
 * over the time they came. It is laid out beside the screen, out of sight, for as long as the
 * picture is being made, and hidden from screen readers, which read the screen itself.
 */
export function PictureCard({ title, heading, foot, onDrawn, children }: PictureCardProps) {
  const styles = useStyles();
  const view = useRef<View>(null);
  const drawn = useRef(onDrawn);
  useEffect(() => {
    drawn.current = onDrawn;
  });
  useEffect(() => {
    // Two painted frames: the first lays the copy out, the second has its charts drawn in it.
    let cancelSecond: (() => void) | undefined;
    const cancelFirst = whenPainted(() => {
      cancelSecond = whenPainted(() => {
        if (view.current) drawn.current(view.current);
      });
    });
    return () => {
      cancelFirst();
      cancelSecond?.();
    };
  }, []);
  return (
    <View ref={view} collapsable={false} aria-hidden pointerEvents="none" style={styles.card}>
      <View style={styles.head}>
        {title ? (
          <Text size="xl" weight="semibold">
            {title}
          </Text>
        ) : null}
        <Text tone="muted">{heading}</Text>
      </View>
      <InPicture.Provider value={true}>{children}</InPicture.Provider>
      <Text size="sm" tone="muted" style={styles.foot}>
        {foot}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  // Far to the left of the screen's column, on every screen width, and as wide as the column.
  card: { position: 'absolute', top: 0, left: '-1000%', width: '100%', backgroundColor: colors.page },
  head: {
    alignItems: 'center',
    gap: space[1],
    paddingVertical: space[3],
    backgroundColor: colors.surface,
  },
  foot: { textAlign: 'center', paddingVertical: space[3] },
}));
