import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from './animation_driver';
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
      useNativeDriver,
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
 * A view that moves up linearly from one page height below its place, from its
 * mount; with reduced motion it fades in in place along the same timing.
 */
export function SlideUp({ testID, style, children, pageHeight, durationMs, reducedMotion, onArrived }: SlideUpProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished) onArrived();
    });
    return () => slide.stop();
  }, [progress, durationMs, onArrived]);
  const motion = reducedMotion
    ? { opacity: progress }
    : { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [pageHeight, 0] }) }] };
  return (
    <Animated.View testID={testID} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}
