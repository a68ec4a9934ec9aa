import { main } from '../../src/app_start/main';
import { nativeWebView } from './mocks/react_native_webview';
import { renderDashboard } from './support/render_dashboard';

jest.mock('../../src/app_start/app_host', () => ({ ensureInitialized: jest.fn(), runApp: jest.fn() }));

describe('remote debugging of the web contents on Android', () => {
  it('is on in the web view that the dashboard creates after start-up', async () => {
    await main();
    renderDashboard();
    expect(nativeWebView.props?.webviewDebuggingEnabled).toBe(true);
  });
});
