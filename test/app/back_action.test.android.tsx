import { pressBack, watchBackOutcome } from './support/back_press';
import { nativeWebView } from './mocks/react_native_webview';
import { renderDashboard } from './support/render_dashboard';

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe('back action', () => {
  const outcome = watchBackOutcome();

  it('steps back once per press, writes its line and never leaves', async () => {
    renderDashboard();
    await pressBack();
    expect(nativeWebView.commands).toEqual(['goBack']);
    expect(logged.mock.calls).toEqual([['The value of the input is: ']]);

    await pressBack();
    expect(nativeWebView.commands).toEqual(['goBack', 'goBack']);
    expect(logged).toHaveBeenCalledTimes(2);
    expect(outcome.exitApp).not.toHaveBeenCalled();
  });
});
