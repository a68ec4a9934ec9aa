/*
 * Puts the web view inside Android's pull-to-refresh and supplies the Android parts to the shared
 * code. Page scrolls reach the session's pull gate through the native props; the gate's state
 * returns by subscription and, together with the pull's own option, enables the RefreshControl.
 */
import { useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NativeWebView, noSubscription } from './native_web_view';
import type { PlatformParts, PlatformWebViewProps } from './platform_web_view_types';

const notRefreshing = () => false;

/**
 * Android: React Native's RefreshControl (SwipeRefreshLayout) around the web
 * view, offered as the pull gate says (pull_gate.ts).
 */
function AndroidWebView({ instance, attach, nativeProps, session: { pullGate, pull } }: PlatformWebViewProps) {
  // Both hooks run before the early return, as React needs the same hooks on every render; without
  // a pull the fallbacks stand in.
  const refreshing = useSyncExternalStore(pull?.subscribe ?? noSubscription, pull?.isRefreshing ?? notRefreshing);
  const pullOpen = useSyncExternalStore(pullGate.subscribe, pullGate.isOpen);
  // A changed generation changes the key, so React unmounts the old native view and mounts a new
  // one.
  const view = <NativeWebView key={instance.generation} ref={attach} {...nativeProps} source={instance.source} />;
  if (!pull) return view;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          testID="pull-to-refresh"
          enabled={pull.options.enabled && pullOpen}
          refreshing={refreshing}
          colors={[pull.options.color]}
          tintColor={pull.options.color}
          onRefresh={pull.pulled}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

export const platformParts: PlatformParts = {
  os: 'android',
  nativeProps: ({ recovery, pullGate }) => ({
    // react-native-webview keeps the app alive; the dead view must go.
    onRenderProcessGone: recovery.processGone,
    // An offset of 0 or less reports true, 12 reports false.
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => pullGate.setAtTop(nativeEvent.contentOffset.y <= 0),
  }),
  showAgainBy: 'newView',
  View: AndroidWebView,
};

/**
 * Lets the content container grow to the scroll view's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
