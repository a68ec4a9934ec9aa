// The splash's two motions as the screen sees them; splash_motion.tsx runs them
// on Animated, splash_motion.web.tsx on the browser's own animations.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A cubic Bézier easing curve's control points: x1, y1, x2, y2. */
export type CurvePoints = readonly [number, number, number, number];

export interface FadeInProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  durationMs: number;
  curve: CurvePoints;
  /** Called once, with the time the fade ended; never when the view goes first. */
  onFaded: (endedAt: number) => void;
}

export interface SlideUpProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  pageHeight: number;
  durationMs: number;
  /**
   * When the system asks for less motion the page does not move: it fades in
   * where it stands, over the same time, a dissolve from the page below it.
   */
  reducedMotion: boolean;
  /**
   * When the slide began, on the clock of `now`; null while the view waits one
   * page height below its place, out of view. In a browser a slow first render
   * joins the slide where it is by then; on Animated the animation's own start
   * stands for it.
   */
  startedAt: number | null;
  /** Called once the view has reached its place. */
  onArrived: () => void;
}
