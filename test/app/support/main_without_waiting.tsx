import { Platform } from 'react-native';
import { runApp } from '../../../src/app_start/app_host';
import { main } from '../../../src/app_start/main';
import { setWebContentsDebuggingEnabled } from '../../../src/web_view/debugging';

/**
 * Where main waits for nothing: iOS and the web. The calling suite mocks
 * src/app_host and src/web_view/debugging, as main.test.android.tsx does.
 */
export function describeMainWithoutWaiting(): void {
  const run = runApp as jest.Mock;
  const debugging = setWebContentsDebuggingEnabled as jest.Mock;

  describe(`main on ${Platform.OS}`, () => {
    it('runs the app without waiting and without the debugging switch', () => {
      void main();
      // Nothing awaited: the root is handed over in the same turn.
      expect(run).toHaveBeenCalledTimes(1);
      expect(debugging).not.toHaveBeenCalled();
    });
  });
}
