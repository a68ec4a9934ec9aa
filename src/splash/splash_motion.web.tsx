import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CurvePoints, FadeInProps, SlideUpProps } from './splash_motion_types';
import { useLatest } from '../platform/use_latest';

// In a browser the splash runs on the Web Animations API rather than on Animated:
// react-native-web applies each Animated frame through a React render that lands
// after the browser has painted, so every frame showed the value of the one before,
// and the fade could only start from an effect after the first paint. An animation
// made before the first paint has its start pinned by the browser to the frame
// that first shows it, and the browser computes each frame's value itself.

/** The clock that the splash's times are on, in milliseconds: the document's timeline. */
export function now(): number {
  return performance.now();
}

function cubicBezier([x1, y1, x2, y2]: CurvePoints): string {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

type HostView = ComponentRef<typeof View>;

function domNodeOf(view: HostView | null): HTMLElement {
  // react-native-web's host views are the DOM elements themselves.
  if (view === null) throw new Error('the animated view is not mounted');
  return view as unknown as HTMLElement;
}

/** A view whose opacity goes from 0 to 1 once, from the first frame that shows it. */
export function FadeIn({ testID, style, children, durationMs, curve, onFaded }: FadeInProps) {
  const view = useRef<HostView>(null);
  const latestOnFaded = useLatest(onFaded);
  const easing = cubicBezier(curve);
  useLayoutEffect(() => {
    const fade = domNodeOf(view.current).animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: durationMs,
      easing,
      fill: 'backwards',
    });
    // Chromium can leave a new animation waiting for a frame or two after it is first
    // painted (until the compositor has taken it); the fade starts on that first frame.
    const firstFrame = requestAnimationFrame((frameTime) => {
      if (fade.startTime === null) fade.startTime = frameTime;
    });
    // The end as the timeline has it, not when the event got through: the hold counts from there.
    fade.onfinish = () => latestOnFaded.current(Number(fade.startTime) + durationMs);
    return () => {
      cancelAnimationFrame(firstFrame);
      fade.onfinish = null;
      fade.cancel();
    };
  }, [durationMs, easing, latestOnFaded]);
  return (
    <View ref={view} testID={testID} style={style}>
      {children}
    </View>
  );
}

// Where the view waits before its slide: one page height below its place.
const below = { transform: [{ translateY: '100%' }] } as const;
// A percentage of its own height, which is the page's, so a rotation during the slide needs no new frames.
const slideFrames: Keyframe[] = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }];
const fadeFrames: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/**
 * A view that moves up linearly from one page height below its place, on the
 * timeline from `startedAt`; with reduced motion it fades in in place along the
 * same timing. Until it is given a start it waits one page height below.
 */
export function SlideUp({ testID, style, children, durationMs, reducedMotion, startedAt, onArrived }: SlideUpProps) {
  const view = useRef<HostView>(null);
  const latestOnArrived = useLatest(onArrived);
  useLayoutEffect(() => {
    if (startedAt === null) return;
    const slide = domNodeOf(view.current).animate(reducedMotion ? fadeFrames : slideFrames, {
      duration: durationMs,
      easing: 'linear',
      fill: 'backwards',
    });
    slide.startTime = startedAt;
    slide.onfinish = () => latestOnArrived.current();
    return () => {
      slide.onfinish = null;
      slide.cancel();
    };
  }, [durationMs, reducedMotion, startedAt, latestOnArrived]);
  return (
    <View ref={view} testID={testID} style={startedAt === null ? [style, below] : style}>
      {children}
    </View>
  );
}
