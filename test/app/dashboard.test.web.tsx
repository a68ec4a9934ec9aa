import { nativeWebView } from './mocks/react_native_webview';
import { renderDashboard } from './support/render_dashboard';
import { byTestId } from './support/tree';

// The web suites run in a desktop Safari's user agent (jest.config.js).
describe('dashboard screen in a browser', () => {
  it('shows one line, naming the system, in place of the web view', () => {
    renderDashboard();
    const line = byTestId('web-view-unsupported').props.children as string;
    expect(line).toBe('macOS is not yet supported by the web view.');
    expect(nativeWebView.renders).toBe(0);
  });
});
