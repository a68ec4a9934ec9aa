import { nativeWebView } from './mocks/react_native_webview';
import { renderDashboard } from './support/render_dashboard';
import { byTestId } from './support/tree';

// The system these tests really run on; jsdom's user agent names it from Node.
const systemNames: Record<string, string> = { linux: 'Linux', darwin: 'macOS', win32: 'Windows' };

describe('dashboard screen in a browser', () => {
  it('shows one line, naming the system, in place of the web view', () => {
    renderDashboard();
    const line = byTestId('web-view-unsupported').props.children as string;
    expect(line).toBe(`${systemNames[process.platform]} is not yet supported by the web view.`);
    expect(nativeWebView.renders).toBe(0);
  });
});
