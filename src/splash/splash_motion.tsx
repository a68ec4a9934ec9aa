import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useLatest } from '../platform/use_latest';
import type { FadeInProps, SlideUpProps } from './splash_motion_types';

/** The clock that the splash's times are on, in milliseconds. */
export function now(): number {
  return Date.now();
}

/** A view whose opacity goes from 0 to 1 once, from its mount. */
export function FadeIn({ testID, style, children, durationMs, curve, onFaded }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const latestOnFaded = useLatest(onFaded);
  const [x1, y1, x2, y2] = curve;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.bezier(x1, y1, x2, y2),
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      if (finished) latestOnFaded.current(now());
    });
    return () => fade.stop();
  }, [opacity, durationMs, x1, y1, x2, y2, latestOnFaded]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/**
 * A view that moves up linearly from one page height below its place, once it
 * is given a start; with reduced motion it fades in in place along the same
 * timing. Until then it waits one page height below, out of view.
 */
export function SlideUp({ testID, style, children, pageHeight, durationMs, reducedMotion, startedAt, onArrived }: SlideUpProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const sliding = startedAt !== null;
  useEffect(() => {
    if (!sliding) return;
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (finished) onArrived();
    });
    return () => slide.stop();
  }, [sliding, progress, durationMs, onArrived]);
  const motion = !sliding
    ? { transform: [{ translateY: pageHeight }] }
    : reducedMotion
      ? { opacity: progress }
      : { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [pageHeight, 0] }) }] };
  return (
    <Animated.View testID={testID} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}
