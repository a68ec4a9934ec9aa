import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardInset } from './keyboard_inset';

/**
 * The stack of the web view and its progress bar, ending where the keyboard
 * begins: the web view's viewport shrinks and the page scrolls the focused
 * field into view, as a browser does. A component of its own, so that the
 * keyboard renders these two views again and not the screen around the web view.
 */
export function AboveKeyboard({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <View style={[styles.fill, { paddingBottom: inset }]}>
      <View style={styles.fill} testID="web-view-area">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
