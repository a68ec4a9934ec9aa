import { useId, useReducer, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AboveKeyboard } from './above_keyboard';
import { BackInterceptor } from './back_interceptor';
import { declaredSchemesOfBuild } from './declared_schemes';
import { consoleLine } from './console_lines';
import { dashboardWebViewSettings } from './dashboard_settings';
import { DashboardTitle } from './dashboard_title';
import { PageProgress } from './page_progress';
import { Late } from '../platform/late';
import { launcher } from '../launcher/launcher';
import { log } from '../platform/log';
import { createHandOffGate, unansweredHandOffLine } from './hand_off_gate';
import { decideNavigation, refusedHandOffLine, unloggedRefusalsLine, type NavigationContext } from './navigation_policy';
import { unawaited } from '../platform/report_failure';
import { startAddressText } from './start_address';
import { useIncomingPages } from './incoming_pages';
import { intentHandOffFor } from './intent_addresses';
import { openIntentAddress } from '../web_view/intent_addresses';
import { createUserActivation } from './user_activation';
import { AppWebView } from '../web_view/app_web_view';
import { createNoticeStore, DownloadNotice } from '../downloads/download_notice';
import { downloadedFiles, saveFile } from '../downloads/save_file';
import { createDownloads } from '../downloads/downloads';
import { createThinning } from '../platform/thinning';
import { createPullToRefreshController, type PullToRefreshController } from '../web_view/pull_to_refresh';
import type { Navigation, NavigationAnswer, WebViewHandle } from '../web_view/web_view_types';

const refreshIndicatorColor = '#2196F3';
// A page that keeps trying to open apps must not flood the log either.
const refusalLogLimits = { burst: 10, perSecond: 1 };

/** What outlives every render of the dashboard, made once with the screen. */
class _MyAppState {
  readonly webViewController = new Late<WebViewHandle>('webViewController');
  readonly options = dashboardWebViewSettings;
  readonly pullToRefreshController: PullToRefreshController = createPullToRefreshController(
    { enabled: true, color: refreshIndicatorColor },
    () => this.refresh(),
  );

  private readonly refusalThinning = createThinning(refusalLogLimits, Date.now, setTimeout, (count) =>
    log(unloggedRefusalsLine(count)),
  );
  readonly navigationContext: Omit<NavigationContext, 'launcher'> = {
    declaredSchemes: declaredSchemesOfBuild(),
    activation: createUserActivation({ platformGestureFlag: Platform.OS === 'android' }),
    // Monotonic, like the taps' clock: setting the clock back holds no hand-off back.
    gate: createHandOffGate(() => performance.now(), () => log(unansweredHandOffLine())),
    intents: intentHandOffFor(openIntentAddress, (address) => this.webViewController.value.loadUrl({ url: address })),
    onRefused: (scheme, reason) => {
      if (this.refusalThinning.admit()) log(refusedHandOffLine(scheme, reason));
    },
  };
  readonly downloadNotices = createNoticeStore();
  // The same tap rule as the hand-offs: one tap opens one app or saves one file.
  readonly downloads = createDownloads({
    activation: this.navigationContext.activation,
    save: saveFile,
    downloaded: downloadedFiles,
    tell: (message) => this.downloadNotices.tell(message),
    log,
  });

  private async refresh(): Promise<void> {
    switch (Platform.OS) {
      case 'android':
        unawaited(this.webViewController.value.reload());
        return;
      case 'ios': {
        const controller = this.webViewController.value;
        const url = await controller.getUrl();
        unawaited(controller.loadUrl({ url }));
        return;
      }
      default:
        return;
    }
  }

  /** The web view's navigation question, answered by the policy; the web view takes it once, at creation. */
  readonly decideNavigation = (navigation: Navigation): NavigationAnswer =>
    decideNavigation(navigation, { ...this.navigationContext, launcher: launcher() });

  onWebViewCreated(handle: WebViewHandle): void {
    this.webViewController.value = handle;
  }

  /** The back action: step back in the page history and never leave. */
  async _willPopCallback(): Promise<boolean> {
    unawaited(this.webViewController.value.goBack());
    log('The value of the input is: ');
    return false;
  }
}

/** The one working screen: the title bar over the dashboard page. */
export function MyApp() {
  const webViewKey = useId();
  const [state] = useState(() => new _MyAppState());
  const [progress, setProgress] = useState(0.0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { pullToRefreshController } = state;
  const startAddress = startAddressText();
  const theme = useTheme();
  // The first page: a link the app was opened with, or the start address; null until the platform has said.
  const firstRequest = useIncomingPages(state.webViewController, startAddress);

  return (
    <BackInterceptor onWillPop={() => state._willPopCallback()}>
      {/* Opaque from the start: it is made under the splash and slides up over it. */}
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="dashboard">
        <Appbar.Header>
          <Appbar.Content title={<DashboardTitle title="TARVIK" />} />
        </Appbar.Header>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
          <AboveKeyboard>
            {firstRequest === null ? null : (
              <AppWebView
                key={webViewKey}
                initialUrlRequest={firstRequest}
                initialSettings={state.options}
                pullToRefreshController={pullToRefreshController}
                onCreated={(handle) => state.onWebViewCreated(handle)}
                onProgressChanged={(_handle, percent) => {
                  if (percent === 100) pullToRefreshController.endRefreshing();
                  setProgress(percent / 100.0);
                }}
                onLoadStart={() => rebuild()}
                onLoadStop={async () => {
                  pullToRefreshController.endRefreshing();
                  rebuild();
                }}
                onLoadError={() => pullToRefreshController.endRefreshing()}
                onConsoleMessage={(_handle, message) => log(consoleLine(message))}
                onVisitedHistoryUpdate={() => rebuild()}
                // No permission handler: react-native-webview raises no such event to
                // JavaScript, and our patch of it grants camera and microphone to the
                // dashboard's origin natively (test/native/origin_check/same_origin_rule.ts states the rule).
                decideNavigation={state.decideNavigation}
                onScriptFile={(_handle, file) => state.downloads.offerScriptFile(file)}
                onResponseFile={(_handle, file) => state.downloads.offerResponseFile(file)}
              />
            )}
            <PageProgress progress={progress} />
            <DownloadNotice store={state.downloadNotices} />
          </AboveKeyboard>
        </SafeAreaView>
      </View>
    </BackInterceptor>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
