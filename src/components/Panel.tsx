import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dialogNaming } from './dialogNaming';
import { CloseIcon } from './imgs';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { APP_COLUMN_MAX_WIDTH, makeStyles } from './theme';
import { passBackPress } from './backHandler';
import { useBackHandler } from './useBackHandler';

/** Where the panel rests: the whole screen, the middle, or against the top or bottom edge. */
type PanelPlacement = 'full' | 'center' | 'top' | 'bottom';
/** How the panel comes in: sliding from an edge, or fading in where it rests. */
type PanelEntrance = 'top' | 'bottom' | 'fade';
/** Points, or a percentage of the screen (of the app's column on a wide web window). */
type PanelSize = number | `${number}%`;

export type PanelProps = {
  visible: boolean;
  /** The panel asks its owner to close it (back key, swipe, outside tap, as allowed below). */
  onRequestClose: () => void;
  placement?: PanelPlacement;
  /** Defaults: full and bottom from the bottom, top from the top, center fades in. */
  enterFrom?: PanelEntrance;
  /**
   * The back key (Escape and the browser's back button on the web) closes the panel. Without
   * it the panel stays open and the press goes on to the screens below, as if it were not there.
   */
  closeOnBack?: boolean;
  /** A downward swipe on the panel closes it. */
  closeOnSwipe?: boolean;
  /** A tap on the dimmed area around the panel closes it (not for `full`). */
  closeOnOutsideTap?: boolean;
  /**
   * A visible close button (✕, "关闭") in the panel's top-right corner, for phones without a back
   * key. It is then the one close button that screen readers reach: the dimmed area is not one.
   */
  closeButton?: boolean;
  width?: PanelSize;
  height?: PanelSize;
  /** Style of the panel's box (background, padding, corners...). */
  style?: StyleProp<ViewStyle>;
  /** Names the panel: with it the box is a dialog of that name for assistive technology. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

const DURATION_MS = 250;
const CLOSE_TARGET = 44;
const SWIPE_START = 8;
const SWIPE_CLOSE_DISTANCE = 80;
const SWIPE_CLOSE_VELOCITY = 0.8;

const DEFAULT_ENTRANCE: Record<PanelPlacement, PanelEntrance> = {
  full: 'bottom',
  bottom: 'bottom',
  top: 'top',
  center: 'fade',
};

/**
 * A modal panel over the screen. It stays mounted while it slides out, then unmounts its
 * content, so the content starts afresh each time the panel opens.
 */
export function Panel({
  visible,
  onRequestClose,
  placement = 'center',
  enterFrom,
  closeOnBack = false,
  closeOnSwipe = false,
  closeOnOutsideTap = false,
  closeButton = false,
  width,
  height,
  style,
  accessibilityLabel,
  children,
}: PanelProps) {
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return undefined;
    if (visible) drag.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, progress, drag]);

  // Closes on the web's Escape and browser back; a panel that ignores the back key leaves the
  // press to the screens below (on the dashboard alone it leaves the app).
  useBackHandler(() => {
    onRequestClose();
    return true;
  }, visible && closeOnBack);
  // On Android an open Modal receives the hardware back key itself.
  const handleModalBack = () => {
    if (!visible) return;
    if (closeOnBack) onRequestClose();
    else passBackPress();
  };

  const swipe = useRef({ enabled: false, close: onRequestClose });
  useEffect(() => {
    swipe.current = { enabled: closeOnSwipe && visible, close: onRequestClose };
  });
  const panResponder = useMemo(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    // The handlers read `swipe` during gestures, never during render.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        swipe.current.enabled && g.dy > SWIPE_START && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > SWIPE_CLOSE_DISTANCE || g.vy > SWIPE_CLOSE_VELOCITY) swipe.current.close();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [drag]);

  const entrance = enterFrom ?? DEFAULT_ENTRANCE[placement];
  const motion = useMemo(() => {
    const offset = entrance === 'bottom' ? windowHeight : entrance === 'top' ? -windowHeight : 0;
    const translateY = Animated.add(
      progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }),
      drag,
    );
    if (entrance !== 'fade') return { transform: [{ translateY }] };
    const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });
    return { opacity: progress, transform: [{ translateY }, { scale }] };
  }, [entrance, windowHeight, progress, drag]);

  if (!mounted) return null;

  const full = placement === 'full';
  const naming = dialogNaming(accessibilityLabel);
  const box = (
    <Animated.View
      accessibilityViewIsModal
      {...naming.box}
      style={[
        styles.box,
        full ? styles.fullBox : boxPlacement[placement],
        !full && { width: width ?? DEFAULT_WIDTH[placement], height },
        motion,
        style,
      ]}
      {...(closeOnSwipe ? panResponder.panHandlers : undefined)}
    >
      {full ? <SafeAreaView style={styles.fill}>{children}</SafeAreaView> : children}
      {closeButton ? <CloseButton onPress={onRequestClose} /> : null}
    </Animated.View>
  );

  return (
    <Modal
      {...naming.modal}
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={handleModalBack}
    >
      {full ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          {closeOnOutsideTap ? (
            <Pressable
              {...(closeButton ? OUT_OF_REACH : { role: 'button', accessibilityLabel: '关闭' })}
              testID="panel-outside"
              style={StyleSheet.absoluteFill}
              onPress={onRequestClose}
            />
          ) : null}
        </Animated.View>
      )}
      {full ? box : <SafeAreaView style={[styles.frame, framePlacement[placement]]}>{box}</SafeAreaView>}
    </Modal>
  );
}

// Left out of what screen readers and the keyboard reach; a finger still taps it.
const OUT_OF_REACH = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

function CloseButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      accessibilityLabel="关闭"
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
    >
      <View style={styles.closeFace}>
        <CloseIcon />
      </View>
    </Pressable>
  );
}

const DEFAULT_WIDTH: Record<PanelPlacement, PanelSize> = {
  full: '100%',
  center: '80%',
  top: '100%',
  bottom: '100%',
};

const useStyles = makeStyles(({ colors }) => ({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  box: { backgroundColor: colors.surface, overflow: 'hidden' },
  fullBox: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
  // A full target in the corner; the drawn face is smaller and stays readable over scrolled rows.
  close: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: CLOSE_TARGET,
    height: CLOSE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeFace: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.closeFace,
  },
  closePressed: { opacity: 0.6 },
}));

const framePlacement = StyleSheet.create({
  full: {},
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
});

const boxPlacement = StyleSheet.create({
  full: {},
  center: { borderRadius: 8 },
  top: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  bottom: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
