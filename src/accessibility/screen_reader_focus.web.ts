import type { HostInstance } from 'react-native';

/**
 * Moves the focus to this element, where a browser's screen reader follows it.
 * react-native-web's host views are the DOM elements themselves. An element that
 * is not a control takes focus only with a tab index; -1 keeps it out of the Tab
 * order, so it traps nothing. It is no control, so it shows no focus ring.
 */
export function moveScreenReaderFocus(target: HostInstance): void {
  const element = target as unknown as HTMLElement;
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true, focusVisible: false });
}
