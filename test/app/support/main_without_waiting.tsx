import { Platform } from 'react-native';
import { runApp } from '../../../src/app_start/app_host';
import { main } from '../../../src/app_start/main';
import { chooseWebContentsDebugging } from '../../../src/web_view/debugging_choice';

/**
 * Where main waits for nothing: iOS and the web. The calling suite mocks
 * src/app_host and src/web_view/debugging_choice, as main.test.android.tsx does.
 */
export function describeMainWithoutWaiting(): void {
  const run = runApp as jest.Mock;
  const debugging = chooseWebContentsDebugging as jest.Mock;

  describe(`main on ${Platform.OS}`, () => {
    it('runs the app without waiting and without a debugging choice', () => {
      void main();
      // Nothing awaited: the root is handed over in the same turn.
      expect(run).toHaveBeenCalledTimes(1);
      expect(debugging).not.toHaveBeenCalled();
    });
  });
}
