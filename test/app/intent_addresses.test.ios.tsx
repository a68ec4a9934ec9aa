/*
 * Sends a tapped `intent:` address through the web view's start-load callback on iOS and checks
 * that it is refused, that the native module is not called and that one line is logged.
 */
import { act } from '@testing-library/react-native';
import NativeRNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { nativeWebView, type ShouldStartFields } from './mocks/react_native_webview';
import { renderDashboard } from './support/render_dashboard';

// A payment page's intent: address, tapped: iOS has no intent: addresses,
// so the app refuses it without asking anything.

const intentAddress = 'intent://pay?order=7#Intent;scheme=bankapp;package=com.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end';

/**
 * Describes a genuine recent tap, so the refusal comes from the kind of address and not from a
 * missing tap.
 */
const tapped = (): ShouldStartFields => ({ isTopFrame: true, hasGesture: true, navigationType: 'click', lastActivationTime: Date.now() - 100 });

const openIntentAddress = jest.mocked(NativeRNCWebViewModule.openIntentAddress);
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  openIntentAddress.mockReset();
});
afterEach(() => logged.mockRestore());

describe('a tapped intent: address on iOS', () => {
  it('is refused with a line of the scheme alone, and nothing is asked', async () => {
    renderDashboard();
    expect(nativeWebView.shouldStartLoad(intentAddress, tapped())).toBe(false);
    // Gives a call made from a promise callback the time to happen, so that its absence below
    // means something.
    await act(async () => {});
    expect(openIntentAddress).not.toHaveBeenCalled();
    expect(logged.mock.calls).toEqual([['Not handed to another app (intent: addresses open apps on Android only): intent:']]);
  });
});
