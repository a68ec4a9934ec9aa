import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { WebViewProps } from 'react-native-webview';
import { MyApp } from '../../../src/dashboard/dashboard';
import { nativeWebView } from '../mocks/react_native_webview';
import { byTestId } from './tree';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the dashboard as the splash hands it over; `commits` counts its re-renders. */
export function renderDashboard() {
  nativeWebView.reset();
  const counter = { commits: 0 };
  const { unmount } = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <Profiler id="dashboard" onRender={() => (counter.commits += 1)}>
          <MyApp />
        </Profiler>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return Object.assign(counter, { unmount });
}

type Handler = (event: { nativeEvent: Record<string, unknown> }) => unknown;

/** Raises one native web view event, through react-native-webview's own handling of it. */
export function raise(name: keyof WebViewProps, nativeEvent: Record<string, unknown> = {}): unknown {
  const handler = nativeWebView.handler(name) as Handler | undefined;
  if (!handler) throw new Error(`the web view has no ${String(name)} handler`);
  let result: unknown;
  act(() => {
    result = handler({ nativeEvent });
  });
  return result;
}

/**
 * Pulls the page down, as the user does to refresh it: on iOS the web view's own
 * refresh control hands the pull over, on Android the RefreshControl around it.
 */
export function pullDown(): void {
  if (Platform.OS === 'ios') {
    act(() => nativeWebView.pullRefreshControl());
    return;
  }
  act(() => {
    byTestId('pull-to-refresh').props.onRefresh();
  });
}

/** Whether the pull-to-refresh indicator shows. */
export function refreshing(): boolean {
  if (Platform.OS === 'ios') return nativeWebView.refreshControlSpinning;
  return byTestId('pull-to-refresh').props.refreshing as boolean;
}

/** Who posted a message, as the patched react-native-webview says it. */
export type Sender = { url?: string; isTopFrame?: boolean };
export const dashboardPage: Sender = { url: 'https://dashboard.test/customerDashboard', isTopFrame: true };
export const adFrame: Sender = { url: 'https://ads.test/slot', isTopFrame: false };

/** Posts to the app on the page channel, as react-native-webview delivers it. */
export function postToApp(data: string, sender: Sender = dashboardPage): void {
  nativeWebView.props?.onMessage?.({ nativeEvent: { data, ...sender } } as never);
}
