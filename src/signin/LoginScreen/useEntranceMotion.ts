/*
 * Runs the entrance and pulse animations on four progress values between 0 and 1 and returns them
 * as styles. The effect drives the values, and the interpolations at the end turn them into
 * opacity, offset and scale.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';

const SLIDE_MS = 700;
const PULSE_MS = 900;

/**
 * The sign-in form's entrance: the group row bounces in, the account row slides in from the
 * left and the password row from the right; the sign-in button pulses gently for as long as
 * the screen lives.
 */
export function useEntranceMotion() {
  const { width } = useWindowDimensions();
  // The lazy initializer builds the values once, so a re-render does not restart the motion.
  const [progress] = useState(() => ({
    group: new Animated.Value(0),
    account: new Animated.Value(0),
    password: new Animated.Value(0),
    pulse: new Animated.Value(0),
  }));

  useEffect(() => {
    const slide = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const entrance = Animated.parallel([
      Animated.spring(progress.group, {
        toValue: 1,
        friction: 4,
        tension: 40,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      slide(progress.account),
      slide(progress.password),
    ]);
    // Each loop beats up to 1 and back to 0 in 1800 ms, ending where the next begins, so there is
    // no jump.
    const beat = (toValue: number) =>
      Animated.timing(progress.pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const pulse = Animated.loop(Animated.sequence([beat(1), beat(0)]));
    entrance.start();
    pulse.start();
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => {
      entrance.stop();
      pulse.stop();
    };
  }, [progress]);

  // With a width of 400 and offset -400, progress 0.5 gives -200 and progress 1 puts the row in
  // place.
  const slideFrom = (value: Animated.Value, offset: number) => ({
    transform: [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) }],
  });

  return {
    groupRow: {
      opacity: progress.group.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1] }),
      transform: [{ scale: progress.group.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
    },
    accountRow: slideFrom(progress.account, -width),
    passwordRow: slideFrom(progress.password, width),
    signInButton: {
      transform: [{ scale: progress.pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.05] }) }],
    },
  };
}
