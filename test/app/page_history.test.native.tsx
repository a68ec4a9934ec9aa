import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { dashboardWebViewSettings } from '../../src/dashboard/dashboard_settings';
import { AppWebView } from '../../src/web_view/app_web_view';
import { nativeWebView } from './mocks/react_native_webview';
import { raise } from './support/render_dashboard';

const startAddress = 'https://dashboard.test/customerDashboard';
const invoices = 'https://dashboard.test/invoices?id=7';

// react-native-webview hands this one its navigation directly, not as a native event.
const navigateTo = (url: string, loading = false) =>
  act(() => {
    nativeWebView.props?.onNavigationStateChange?.({ url, loading } as never);
  });

function renderWebView() {
  nativeWebView.reset();
  const steps: (string | undefined)[] = [];
  render(
    <AppWebView
      initialUrlRequest={{ url: new URL(startAddress) }}
      initialSettings={dashboardWebViewSettings}
      onVisitedHistoryUpdate={(_handle, url) => steps.push(url?.href)}
    />,
  );
  return steps;
}

describe('page history updates', () => {
  it('are one for each change of address, not one for each loading step', () => {
    const steps = renderWebView();
    navigateTo(startAddress, true);
    navigateTo(startAddress);
    navigateTo(invoices, true);
    navigateTo(invoices);
    navigateTo(startAddress);
    expect(steps).toEqual([startAddress, invoices, startAddress]);
  });

  it('start afresh with the native view that replaces a dead one', () => {
    // The recovery's own log line.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const steps = renderWebView();
    navigateTo(invoices);
    if (Platform.OS === 'ios') {
      // iOS reloads the same view, whose history goes on.
      raise('onContentProcessDidTerminate', { url: invoices });
      navigateTo(invoices);
      expect(steps).toEqual([invoices]);
    } else {
      raise('onRenderProcessGone', { url: invoices, didCrash: true });
      navigateTo(invoices);
      expect(steps).toEqual([invoices, invoices]);
    }
    logged.mockRestore();
  });
});
