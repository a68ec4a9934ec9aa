/** Resizes the window the way the browser reports it, so useWindowDimensions sees a change. */
export function setWindowSize({ width, height }: { width: number; height: number }): void {
  // react-native-web reads the document's client size on each window resize.
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
