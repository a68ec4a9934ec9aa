import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { nativeWebView } from './mocks/react_native_webview';
import { renderDashboard } from './support/render_dashboard';
import { edgesOf } from './support/vertical_layout';

// The dashboard as the splash hands it over: a 400 × 800 window, no system bars.
const windowHeight = 800;
const titleBar = { top: 0, bottom: 64 };

const webViewArea = () => edgesOf(screen.UNSAFE_root, 'web-view-area', windowHeight);
const titleBarEdges = () => edgesOf(screen.UNSAFE_root, 'appbar-header', windowHeight);

/**
 * The keyboard as React Native reports it on Android: its height above the
 * bottom system bar, once it is up, and again whenever that height changes.
 */
function keyboardUp(height: number): void {
  const endCoordinates = { screenX: 0, screenY: windowHeight - height, width: 400, height };
  act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates, duration: 0, easing: 'keyboard' }));
}

function keyboardGone(): void {
  const endCoordinates = { screenX: 0, screenY: windowHeight, width: 400, height: 0 };
  act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates, duration: 0, easing: 'keyboard' }));
}

afterEach(() => keyboardGone());

describe('the web view area with the keyboard up', () => {
  it('fills the screen below the title bar with no keyboard', () => {
    renderDashboard();
    expect(titleBarEdges()).toEqual(titleBar);
    expect(webViewArea()).toEqual({ top: 64, bottom: 800 });
  });

  it("ends at a 300-point keyboard's top and at the screen's bottom again once it goes, the title bar in place", () => {
    renderDashboard();
    keyboardUp(300);
    expect(webViewArea()).toEqual({ top: 64, bottom: 500 });
    expect(titleBarEdges()).toEqual(titleBar);

    keyboardGone();
    expect(webViewArea()).toEqual({ top: 64, bottom: 800 });
    expect(titleBarEdges()).toEqual(titleBar);
  });

  it('follows a keyboard that changes height while up (an emoji panel, a rotation)', () => {
    renderDashboard();
    keyboardUp(300);
    keyboardUp(360);
    expect(webViewArea().bottom).toBe(440);
    keyboardUp(240);
    expect(webViewArea().bottom).toBe(560);
  });

  // A floating keyboard insets the window by nothing, which React Native
  // reports as a height less the navigation bar's: below zero.
  it('keeps the full area for a keyboard that covers nothing at the bottom', () => {
    renderDashboard();
    keyboardUp(-48);
    expect(webViewArea()).toEqual({ top: 64, bottom: 800 });
  });

  // The dashboard's error boundary mounts it again, maybe while the keyboard is up.
  it('starts above a keyboard that is already up when the screen is made', () => {
    keyboardUp(300);
    renderDashboard();
    expect(webViewArea().bottom).toBe(500);
  });

  it('never renders the web view again for the keyboard', () => {
    renderDashboard();
    keyboardUp(300);
    keyboardGone();
    expect(nativeWebView.renders).toBe(1);
  });
});
