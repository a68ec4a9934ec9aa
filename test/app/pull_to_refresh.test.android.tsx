import { act } from '@testing-library/react-native';
import { nativeWebView } from './mocks/react_native_webview';
import {
  adFrame,
  dashboardPage,
  postToApp,
  pullDown,
  raise,
  refreshing,
  renderDashboard,
  type Sender,
} from './support/render_dashboard';
import { byTestId } from './support/tree';

// Android keeps React Native's RefreshControl (SwipeRefreshLayout) around the
// web view, and switches it off where a pull should scroll instead.

const pullOffered = () => byTestId('pull-to-refresh').props.enabled as boolean;

/** Posts what the page script says about a touch. */
function pageSaysTouch(canScrollUp: boolean | string, sender: Sender = dashboardPage): void {
  act(() => postToApp(JSON.stringify({ __tarvik: 'touch', canScrollUp }), sender));
}

describe('pull to refresh on Android', () => {
  it("is the RefreshControl in the controller's blue, not the web view's own", () => {
    renderDashboard();
    const control = byTestId('pull-to-refresh');
    expect(control.props.colors).toEqual(['#2196F3']);
    expect(nativeWebView.props?.pullToRefreshEnabled).toBeUndefined();
  });

  it('is offered only while the page is scrolled to its top', () => {
    renderDashboard();
    raise('onScroll', { contentOffset: { x: 0, y: 120 } });
    expect(pullOffered()).toBe(false);
    raise('onScroll', { contentOffset: { x: 0, y: 0 } });
    expect(pullOffered()).toBe(true);
  });

  type Touch = [label: string, says: (boolean | string)[], offered: boolean];
  const touches: Touch[] = [
    ['a touch in a pane that can scroll up', [true], false],
    ['that touch ending', [true, false], true],
    ['a touch that can pull', [false], true],
    ['a touch record the page forged badly', ['true'], true],
  ];
  it.each(touches)('after %s, is offered: %p', (_label, says, offered) => {
    renderDashboard();
    for (const canScrollUp of says) pageSaysTouch(canScrollUp);
    expect(pullOffered()).toBe(offered);
  });

  it('stays off after a touch in a pane ends while the page itself is scrolled', () => {
    renderDashboard();
    raise('onScroll', { contentOffset: { x: 0, y: 40 } });
    pageSaysTouch(true);
    pageSaysTouch(false);
    expect(pullOffered()).toBe(false);
  });

  it('is offered again on the web view that replaces one that died mid-touch', () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderDashboard();
    pageSaysTouch(true);
    raise('onRenderProcessGone', { didCrash: false });
    expect(nativeWebView.mounted).toEqual([2]);
    expect(pullOffered()).toBe(true);
    logged.mockRestore();
  });

  it('reloads on a pull and shows the indicator until the load stops', () => {
    renderDashboard();
    pullDown();
    expect(refreshing()).toBe(true);
    expect(nativeWebView.commands).toEqual(['reload']);
    raise('onLoad', { url: 'https://dashboard.test/customerDashboard' });
    expect(refreshing()).toBe(false);
  });

  // A reload always loads, and its load start comes only with the response.
  it('keeps the indicator past a second until the reload ends', () => {
    jest.useFakeTimers();
    try {
      renderDashboard();
      pullDown();
      act(() => {
        jest.advanceTimersByTime(5000);
      });
      expect(refreshing()).toBe(true);
      raise('onLoad', { url: 'https://dashboard.test/customerDashboard' });
      expect(refreshing()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('cannot be switched by a frame', () => {
    // A frame's dropped posts start the minute that ends in their count.
    jest.useFakeTimers();
    try {
      renderDashboard();
      pageSaysTouch(true, adFrame);
      expect(pullOffered()).toBe(true);
      pageSaysTouch(true);
      pageSaysTouch(false, adFrame);
      expect(pullOffered()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('still pulls on a web view whose posts say nothing of their frame, its touch answers unheard', () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderDashboard();
    pageSaysTouch(true, { url: dashboardPage.url });
    expect(pullOffered()).toBe(true);
    pullDown();
    expect(refreshing()).toBe(true);
    expect(nativeWebView.commands).toEqual(['reload']);
    logged.mockRestore();
  });

  it('renders nothing for a repeated touch answer', () => {
    renderDashboard();
    pageSaysTouch(true);
    const rendered = byTestId('pull-to-refresh').props;
    for (let n = 0; n < 50; n++) pageSaysTouch(true);
    expect(byTestId('pull-to-refresh').props).toBe(rendered);
  });

  it('never re-renders the native web view for a touch', () => {
    renderDashboard();
    pageSaysTouch(true);
    pageSaysTouch(false);
    expect(nativeWebView.renders).toBe(1);
    expect(nativeWebView.mounted).toEqual([1]);
  });
});
