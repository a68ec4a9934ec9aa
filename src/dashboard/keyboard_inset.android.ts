import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardMetrics } from 'react-native';

// Edge-to-edge (enforced from Android 15 for apps that target it) leaves the
// window its full size under the keyboard, adjustResize or not, so the web view
// is not shrunk for it: the screen has to give up the keyboard's height itself.
// React Native reads the keyboard from the window's insets, not from a resize,
// so its events hold under edge-to-edge, in split screen (the insets are the
// window's own) and through a rotation (it reports each change of height).

/**
 * The keyboard's height above the bottom system bar, which React Native reports
 * and the body's safe-area inset already leaves clear. A floating keyboard
 * insets nothing and comes out below zero.
 */
function insetOf(metrics: KeyboardMetrics | null | undefined): number {
  return Math.max(0, metrics?.height ?? 0);
}

/** How far above the body's bottom the keyboard reaches, in points; 0 with none up. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => insetOf(Keyboard.metrics()));
  useEffect(() => {
    // Android reports a keyboard once it is up or gone, and has no "will" events.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(insetOf(event.endCoordinates)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
