// Not react-native-web's AccessibilityInfo: it asks the query once, when its module
// is first loaded, and answers yes in a browser without matchMedia.
const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** Whether the browser asks pages for less motion (`prefers-reduced-motion: reduce`). */
export function systemReducesMotion(): Promise<boolean> {
  return new Promise((resolve) => resolve(window.matchMedia(reducedMotionQuery).matches));
}
