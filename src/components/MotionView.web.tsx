import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MOTION_MS, type Motion, type MotionViewProps } from './motion';

/**
 * What react-native-web turns into a CSS animation; React Native's own style types lack it. Its
 * keyframes take transforms as CSS text only.
 */
type CssAnimation = {
  animationKeyframes: Record<string, ViewStyle>;
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount?: 'infinite';
  animationFillMode?: 'both';
  animationDelay?: string;
};

type CssMotionStyle = ViewStyle & CssAnimation;

const ms = (value: number) => `${value}ms`;

const slideIn = (from: string): CssMotionStyle => ({
  animationKeyframes: {
    '0%': { transform: `translateX(${from})` },
    '100%': { transform: 'translateX(0)' },
  },
  animationDuration: ms(MOTION_MS.slide),
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  animationFillMode: 'both',
});

const bounceIn: CssMotionStyle = {
  animationKeyframes: {
    '0%': { opacity: 0, transform: 'scale(0.3)' },
    '30%': { opacity: 1, transform: 'scale(1.1)' },
    '50%': { transform: 'scale(0.94)' },
    '70%': { transform: 'scale(1.03)' },
    '85%': { transform: 'scale(0.99)' },
    '100%': { opacity: 1, transform: 'scale(1)' },
  },
  animationDuration: ms(MOTION_MS.bounce),
  animationTimingFunction: 'ease-out',
  animationFillMode: 'both',
};

/**
 * Several beats to a round: the page is told of each new round (an animation event, and a frame of
 * main-thread work), which is then rare.
 */
const PULSE_BEATS_PER_ROUND = 4;
const pulsePeriod = 2 * MOTION_MS.pulseBeat + MOTION_MS.pulseRest;
const pulseRound = PULSE_BEATS_PER_ROUND * pulsePeriod;
const percentOfPulseRound = (ms: number) => `${(100 * ms) / pulseRound}%`;
const pulseKeyframes: Record<string, ViewStyle> = { '100%': { transform: 'scale(1)' } };
for (let beat = 0; beat < PULSE_BEATS_PER_ROUND; beat++) {
  const start = beat * pulsePeriod;
  pulseKeyframes[percentOfPulseRound(start)] = { transform: 'scale(1)' };
  pulseKeyframes[percentOfPulseRound(start + MOTION_MS.pulseBeat)] = { transform: 'scale(1.05)' };
  pulseKeyframes[percentOfPulseRound(start + 2 * MOTION_MS.pulseBeat)] = { transform: 'scale(1)' };
}
const pulse: CssMotionStyle = {
  animationKeyframes: pulseKeyframes,
  animationDuration: ms(pulseRound),
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};

const bubbleRound = 2 * MOTION_MS.bubbleBeat + MOTION_MS.bubbleRest;
const atRest = { opacity: 0.35, transform: 'scale(0.5)' };
const bubble: CssMotionStyle = {
  animationKeyframes: {
    '0%': atRest,
    [`${(100 * MOTION_MS.bubbleBeat) / bubbleRound}%`]: { opacity: 1, transform: 'scale(1)' },
    [`${(100 * 2 * MOTION_MS.bubbleBeat) / bubbleRound}%`]: atRest,
    '100%': atRest,
  },
  animationDuration: ms(bubbleRound),
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
  animationFillMode: 'both',
};

// Compiled once into the page's style sheet: the browser runs them, off the JavaScript thread.
const motions = StyleSheet.create<Record<Motion, CssMotionStyle>>({
  bounceIn,
  // Half as far again as the row is wide: out of sight beyond the form's margin at the start.
  slideInFromLeft: slideIn('-150%'),
  slideInFromRight: slideIn('150%'),
  pulse,
  bubble,
});

function delayed(delayMs: number): ViewStyle & Partial<CssAnimation> {
  return { animationDelay: ms(delayMs) };
}

let reduceQuery: MediaQueryList | undefined;
function reducedMotionQuery(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  reduceQuery ??= window.matchMedia('(prefers-reduced-motion: reduce)');
  return reduceQuery;
}

function watchReducedMotion(changed: () => void): () => void {
  const query = reducedMotionQuery();
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
}

/** Whether the browser asks for reduced motion: known at the first render, and kept up to date. */
function useReducedMotion(): boolean {
  return useSyncExternalStore(
    watchReducedMotion,
    () => reducedMotionQuery()?.matches ?? false,
    () => false,
  );
}

/**
 * A view that moves as `motion` says, as a CSS animation, so that the page's main thread does no
 * work per frame. With reduced motion asked for, it rests where the motion would end.
 */
export function MotionView({ motion, delayMs = 0, style, ...props }: MotionViewProps) {
  const reduced = useReducedMotion();
  return (
    <View
      {...props}
      style={[style, reduced ? undefined : [motions[motion], delayMs > 0 && delayed(delayMs)]]}
    />
  );
}
