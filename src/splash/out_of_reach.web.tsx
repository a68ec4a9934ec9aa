import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OutOfReachProps } from './out_of_reach';

/**
 * Holds the dashboard while it loads under the splash: out of the accessibility
 * tree, and inert, so that neither Tab nor a click can reach into it, until the
 * hand-over. The same element stays around it afterwards, so nothing remounts.
 */
export function OutOfReach({ hidden, children }: OutOfReachProps) {
  const view = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    // react-native-web passes no `inert` on; its host views are the DOM elements themselves.
    const node = view.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={view} testID="dashboard-reach" style={styles.fill} aria-hidden={hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
