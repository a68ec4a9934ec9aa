import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { renderDashboard } from './support/render_dashboard';
import { edgesOf } from './support/vertical_layout';

const windowHeight = 800;

// WebKit scrolls the focused field above the keyboard within the web view's
// frame; an inset from the app as well would leave the keyboard's height twice.
describe('the web view area with the keyboard up', () => {
  it('keeps its full height and the title bar its place under a 300-point keyboard', () => {
    renderDashboard();
    const endCoordinates = { screenX: 0, screenY: 500, width: 400, height: 300 };
    act(() => {
      for (const name of ['keyboardWillChangeFrame', 'keyboardWillShow', 'keyboardDidChangeFrame', 'keyboardDidShow']) {
        DeviceEventEmitter.emit(name, { endCoordinates, duration: 250, easing: 'keyboard', isEventFromThisApp: true });
      }
    });
    expect(edgesOf(screen.UNSAFE_root, 'web-view-area', windowHeight)).toEqual({ top: 64, bottom: 800 });
    expect(edgesOf(screen.UNSAFE_root, 'appbar-header', windowHeight)).toEqual({ top: 0, bottom: 64 });
  });
});
