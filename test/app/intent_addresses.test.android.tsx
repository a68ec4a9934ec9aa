/*
 * Sends a tapped `intent:` address through the web view's start-load callback and checks what
 * becomes of it on Android. The callback refuses the load at once, and the mocked native module
 * answers later through a promise with `started` and `fallbackUrl`. Depending on that answer the
 * page stays, the fallback is loaded by an injected script, or a line is logged.
 */
import { act } from '@testing-library/react-native';
import NativeRNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { nativeWebView, type ShouldStartFields } from './mocks/react_native_webview';
import { renderDashboard } from './support/render_dashboard';

// A payment page's intent: address, tapped: the app asks the patched module
// and loads the https fallback when no app takes it.

const intentAddress = 'intent://pay?order=7#Intent;scheme=bankapp;package=com.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end';

/**
 * A function, so that the clock is read at the moment of use: the tap then lies 100 ms back
 * however long the suite has been running.
 */
const tapped = (): ShouldStartFields => ({
  isTopFrame: true,
  hasGesture: true,
  isRedirect: false,
  lastActivationTime: Date.now() - 100,
  navigationTime: Date.now(),
});

const openIntentAddress = jest.mocked(NativeRNCWebViewModule.openIntentAddress);
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Drops the recorded calls and the answer set by the test before, so each test has to give its
  // own.
  openIntentAddress.mockReset();
});
afterEach(() => logged.mockRestore());

const injected = () => nativeWebView.commands.filter((command) => command.startsWith('inject window.location.assign('));

describe('a tapped intent: address on Android', () => {
  it('is handed to the platform\'s parser as it is, and the page stays while an app opens', async () => {
    openIntentAddress.mockResolvedValue({ started: true, fallbackUrl: null });
    renderDashboard();
    // The refusal is returned before the module has answered, so it is the same whether or not an
    // app takes the address.
    expect(nativeWebView.shouldStartLoad(intentAddress, tapped())).toBe(false);
    // Lets the module's promise settle; what follows from its answer cannot be seen earlier.
    await act(async () => {});
    expect(openIntentAddress.mock.calls).toEqual([[intentAddress]]);
    expect(injected()).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('loads the https fallback in the web view when no app takes it', async () => {
    openIntentAddress.mockResolvedValue({ started: false, fallbackUrl: 'https://bank.example/pay' });
    renderDashboard();
    expect(nativeWebView.shouldStartLoad(intentAddress, tapped())).toBe(false);
    await act(async () => {});
    expect(injected()).toEqual(['inject window.location.assign("https://bank.example/pay");true;']);
  });

  it('refuses it with a line of the scheme alone when no app takes it and the fallback is not https', async () => {
    openIntentAddress.mockResolvedValue({ started: false, fallbackUrl: 'http://bank.example/pay' });
    renderDashboard();
    expect(nativeWebView.shouldStartLoad(intentAddress, tapped())).toBe(false);
    await act(async () => {});
    expect(injected()).toEqual([]);
    // The address has an order number and a package name in it, and the line must show neither.
    expect(logged.mock.calls).toEqual([['Not handed to another app (no app takes it, and it names no https fallback): intent:']]);
  });
});

