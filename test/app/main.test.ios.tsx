/*
 * Registers the shared main() tests for iOS, with app host and debugging choice mocked.
 */
import { describeMainWithoutWaiting } from './support/main_without_waiting';

jest.mock('../../src/app_start/app_host', () => ({ ensureInitialized: jest.fn(), runApp: jest.fn() }));
jest.mock('../../src/web_view/debugging_choice', () => ({ chooseWebContentsDebugging: jest.fn() }));

describeMainWithoutWaiting();
