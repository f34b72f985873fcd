import type { ViewProps } from 'react-native';

/**
 * The app's short motions: the entrances of the sign-in form, the sign-in button's endless pulse,
 * and the swelling bubbles of the loading indicator.
 */
export type Motion = 'bounceIn' | 'slideInFromLeft' | 'slideInFromRight' | 'pulse' | 'bubble';

export type MotionViewProps = ViewProps & {
  motion: Motion;
  /** Milliseconds before the motion starts; until then the view holds the motion's first frame. */
  delayMs?: number;
};

/** Timings both platforms share, in milliseconds. */
export const MOTION_MS = {
  slide: 700,
  bounce: 900,
  /** One swell or one shrink of the pulse. */
  pulseBeat: 600,
  /**
   * The stillness after each swell and shrink: a browser does some main-thread work for every frame
   * of a running animation, even one it runs itself, and none while nothing moves.
   */
  pulseRest: 3000,
  /** One swell or one shrink of a loading bubble. */
  bubbleBeat: 400,
  /** The rest after a bubble's swell and shrink, so that three bubbles 180 ms apart take turns. */
  bubbleRest: 360,
} as const;
