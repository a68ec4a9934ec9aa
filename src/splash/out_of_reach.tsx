import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OutOfReachProps {
  /** While true, nothing inside is read by a screen reader or takes its focus. */
  hidden: boolean;
  children: ReactNode;
}

/**
 * Holds the dashboard while it loads under the splash: TalkBack and VoiceOver
 * skip it until the hand-over. The same view stays around it afterwards, so
 * nothing inside remounts. The D-pad's focus has no prop here: on Android the
 * web view itself refuses it while none of it is on screen (patches/).
 */
export function OutOfReach({ hidden, children }: OutOfReachProps) {
  return (
    <View
      testID="dashboard-reach"
      style={styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
