import { useEffect, useLayoutEffect, useState } from 'react';
import { usePageShown } from '../platform/hand_over_stage';
import type { NativeInstance } from './platform_web_view_types';
import { platformParts } from './platform_web_view';
import type { AppWebViewProps } from './web_view_types';
import { startAddressOf, WebViewSession } from './web_view_session';

/**
 * The dashboard's web view on Android and iOS (the web has app_web_view.web.tsx):
 * one session for its whole life, and a native view that a new one replaces
 * when the platform ends the old one's content process.
 */
export function AppWebView(props: AppWebViewProps) {
  const [instance, setInstance] = useState<NativeInstance>(() => ({
    generation: 0,
    source: { uri: startAddressOf(props) },
  }));
  const [session] = useState(() => new WebViewSession(props, platformParts, setInstance));
  const shown = usePageShown();

  useLayoutEffect(() => session.update(props));
  // Each native view is announced once, the replacement of a dead one too.
  useLayoutEffect(() => {
    session.events.onCreated?.(session.handle);
  }, [session, instance]);
  useEffect(() => () => session.dispose(), [session]);
  // Once the page is in view, and again for a view that replaces a dead one. A
  // layout effect: it runs before the passive one that moves the screen reader's
  // cursor to the title, so that move comes after this one.
  useLayoutEffect(() => {
    if (shown) session.ref.takeFocus();
  }, [session, shown, instance]);

  const { View } = platformParts;
  return <View instance={instance} attach={session.attach} nativeProps={session.nativeProps} session={session} />;
}
