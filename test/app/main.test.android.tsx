import { runApp } from '../../src/app_start/app_host';
import { main } from '../../src/app_start/main';
import { chooseWebContentsDebugging } from '../../src/web_view/debugging_choice';

jest.mock('../../src/app_start/app_host', () => ({ ensureInitialized: jest.fn(), runApp: jest.fn() }));
jest.mock('../../src/web_view/debugging_choice', () => ({ chooseWebContentsDebugging: jest.fn() }));

const debugging = chooseWebContentsDebugging as jest.Mock;
const run = runApp as jest.Mock;

beforeEach(() => {
  debugging.mockReset();
  run.mockReset();
});

describe('main on Android', () => {
  it('runs the app only once web contents debugging is on', async () => {
    let applied!: () => void;
    debugging.mockReturnValue(new Promise<void>((resolve) => (applied = resolve)));
    const started = main();
    await Promise.resolve();
    expect(debugging).toHaveBeenCalledWith(true);
    expect(run).not.toHaveBeenCalled();
    applied();
    await started;
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('shows no screen when the choice fails', async () => {
    const failure = new Error('no web view provider');
    debugging.mockRejectedValue(failure);
    await expect(main()).rejects.toBe(failure);
    expect(run).not.toHaveBeenCalled();
  });
});
