import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, useWindowDimensions } from 'react-native';

import { MOTION_MS, type Motion, type MotionViewProps } from './motion';

type AnimatedStyle = Animated.WithAnimatedValue<object>;

type Driven = {
  /** The animation of `progress`, from 0 on, all on the native driver. */
  run(progress: Animated.Value): Animated.CompositeAnimation;
  /** Where `progress` rests when there is no motion. */
  rest: number;
  style(progress: Animated.Value, windowWidth: number): AnimatedStyle;
};

const timing = (progress: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
  Animated.timing(progress, { toValue, duration, easing, useNativeDriver: true });

const slideIn = (progress: Animated.Value) => timing(progress, 1, MOTION_MS.slide, Easing.out(Easing.cubic));

const slideFrom = (side: -1 | 1) => (progress: Animated.Value, windowWidth: number) => ({
  transform: [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [side * windowWidth, 0] }) },
  ],
});

const motions: Record<Motion, Driven> = {
  bounceIn: {
    run: (progress) =>
      Animated.spring(progress, { toValue: 1, friction: 4, tension: 40, useNativeDriver: true }),
    rest: 1,
    style: (progress) => ({
      opacity: progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
    }),
  },
  slideInFromLeft: { run: slideIn, rest: 1, style: slideFrom(-1) },
  slideInFromRight: { run: slideIn, rest: 1, style: slideFrom(1) },
  pulse: {
    run: (progress) => {
      const beat = (toValue: number) =>
        timing(progress, toValue, MOTION_MS.pulseBeat, Easing.inOut(Easing.sin));
      return Animated.loop(Animated.sequence([beat(1), beat(0), Animated.delay(MOTION_MS.pulseRest)]));
    },
    rest: 0,
    style: (progress) => ({
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.05] }) }],
    }),
  },
  bubble: {
    run: (progress) =>
      Animated.loop(
        Animated.sequence([
          timing(progress, 1, MOTION_MS.bubbleBeat, Easing.linear),
          timing(progress, 0, MOTION_MS.bubbleBeat, Easing.linear),
          Animated.delay(MOTION_MS.bubbleRest),
        ]),
      ),
    rest: 1,
    style: (progress) => ({
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }],
    }),
  },
};

/**
 * Calls `changed` with whether the system asks for reduced motion, once it has answered and on
 * each change after that, until the returned function is called.
 */
function watchReducedMotion(changed: (reduced: boolean) => void): () => void {
  let live = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduced) => live && changed(reduced),
    () => live && changed(false),
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', changed);
  return () => {
    live = false;
    subscription.remove();
  };
}

/**
 * A view that moves as `motion` says, on the native driver, so that the JavaScript thread does no
 * work per frame. It starts once the system has said that motion is welcome; with reduced motion
 * asked for, it rests where the motion would end.
 */
export function MotionView({ motion, delayMs = 0, style, ...props }: MotionViewProps) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const driven = motions[motion];

  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    let resting = false;
    const stopWatching = watchReducedMotion((reduced) => {
      animation?.stop();
      animation = undefined;
      if (reduced) {
        progress.setValue(driven.rest);
        resting = true;
        return;
      }
      // Motion welcome again after a rest: from the start.
      if (resting) progress.setValue(0);
      resting = false;
      animation = Animated.sequence([Animated.delay(delayMs), driven.run(progress)]);
      animation.start();
    });
    return () => {
      stopWatching();
      animation?.stop();
    };
  }, [driven, delayMs, progress]);

  return <Animated.View {...props} style={[style, driven.style(progress, width)]} />;
}
