/*
 * Shows a pulsing line while `active` is true and leaves just the empty track otherwise. The
 * animation belongs to a child that is mounted only while needed, so turning `active` off also
 * stops the loop through its effect's cleanup.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { FAINT_OPACITY, PULSE_MS, useProgressLineStyles } from './progressPulse';

/** A thin line under a screen's header or period bar that pulses while a request is on its way. */
export function ProgressLine({ active }: { active: boolean }) {
  const styles = useProgressLineStyles();
  return <View style={styles.track}>{active ? <Pulse /> : null}</View>;
}

function Pulse() {
  const styles = useProgressLineStyles();
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(value, { toValue, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    // One round fades up and back down in twice `PULSE_MS`. It ends at 0, where the next begins,
    // so the repeat shows no jump.
    const animation = Animated.loop(Animated.sequence([step(1), step(0)]));
    animation.start();
    return () => animation.stop();
  }, [value]);
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [FAINT_OPACITY, 1] });
  return (
    <Animated.View
      role="progressbar"
      accessible
      accessibilityLabel="正在更新"
      style={[styles.line, { opacity }]}
    />
  );
}
