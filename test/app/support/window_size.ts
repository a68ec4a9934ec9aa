import { Dimensions } from 'react-native';

/** Resizes the window the way the platform reports it, so useWindowDimensions sees a change. */
export function setWindowSize({ width, height }: { width: number; height: number }): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}
