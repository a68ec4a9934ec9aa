import { useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NativeWebView, noSubscription } from './native_web_view';
import type { PlatformParts, PlatformWebViewProps } from './platform_web_view_types';

const notRefreshing = () => false;

/**
 * Android: React Native's RefreshControl (SwipeRefreshLayout) around the web
 * view, offered as the pull gate says (pull_gate.ts).
 */
function AndroidWebView({ instance, attach, nativeProps, session, controller }: PlatformWebViewProps) {
  const refreshing = useSyncExternalStore(controller?.subscribe ?? noSubscription, controller?.isRefreshing ?? notRefreshing);
  const pullOpen = useSyncExternalStore(session.pullGate.subscribe, session.pullGate.isOpen);
  const view = <NativeWebView key={instance.generation} ref={attach} {...nativeProps} source={instance.source} />;
  if (!controller) return view;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          testID="pull-to-refresh"
          enabled={controller.options.enabled && pullOpen}
          refreshing={refreshing}
          colors={[controller.options.color]}
          tintColor={controller.options.color}
          onRefresh={() => session.pulled()}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

export const platformParts: PlatformParts = {
  os: 'android',
  nativeProps: (session) => ({
    // react-native-webview keeps the app alive; the dead view must go.
    onRenderProcessGone: () => session.processGone(),
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      session.pullGate.setAtTop(nativeEvent.contentOffset.y <= 0),
  }),
  // The refresh is a reload, which always loads; its load start can come late, when the response does.
  pullWithoutLoadEndsAfterMs: null,
  showAgainBy: 'newView',
  View: AndroidWebView,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
