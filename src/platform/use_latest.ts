import { useEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the latest render, for callbacks that
 * outlive the render that made them (timers, animations, native handlers).
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
