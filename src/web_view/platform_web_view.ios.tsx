import { useSyncExternalStore } from 'react';
import { NativeWebView, noSubscription } from './native_web_view';
import type { PlatformParts, PlatformWebViewProps } from './platform_web_view_types';

const noEnds = () => 0;

/**
 * iOS: the web view's own UIRefreshControl, which our patch of
 * react-native-webview hands to the controller. It spins from the pull and
 * ends on each change of the count, so an end always reaches it, even when
 * the pull's start and the end are mounted in one commit.
 */
function IosWebView({ instance, attach, nativeProps, session: { pull } }: PlatformWebViewProps) {
  const endCount = useSyncExternalStore(pull?.subscribe ?? noSubscription, pull?.endCount ?? noEnds);
  return (
    <NativeWebView
      key={instance.generation}
      ref={attach}
      {...nativeProps}
      source={instance.source}
      pullToRefreshEnabled={pull?.options.enabled ?? false}
      refreshControlColor={pull?.options.color}
      refreshControlEndCount={endCount}
    />
  );
}

export const platformParts: PlatformParts = {
  os: 'ios',
  nativeProps: ({ recovery, pull, responseDownloaded }) => ({
    // Our patch of react-native-webview answers iOS's camera and microphone
    // question by the dashboard's origin and ignores this; it is the safer of
    // the library's own answers should the patch ever be dropped.
    mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
    onContentProcessDidTerminate: recovery.processGone,
    onPullToRefresh: pull?.pulled,
    // With it, our patch has WebKit download attachments and what it cannot show.
    onFileDownload: ({ nativeEvent }) => responseDownloaded(nativeEvent),
  }),
  showAgainBy: 'reload',
  View: IosWebView,
};
