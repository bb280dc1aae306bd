/*
 * Checks that the Sentry-backed reporter puts tags and contexts on the report's scope. The mocked
 * withScope runs its callback at once with one shared scope, whose calls can then be inspected.
 * init has to come first with a DSN, or the report would never reach Sentry.
 */
import type { CrashReporter } from './types';

const mockScope = { setTags: jest.fn(), setContext: jest.fn() };
const mockSentry = {
  init: jest.fn(),
  withScope: jest.fn((run: (s: typeof mockScope) => void) => run(mockScope)),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
};
jest.mock('@sentry/react-native', () => mockSentry);

/**
 * Bypasses a mock of the reporter itself, while its own import of Sentry still gets the mock
 * above.
 */
const { crashReporter } = jest.requireActual<{ crashReporter: CrashReporter }>('./index');

test('a report carries its tags and its named contexts on its own mockScope', () => {
  crashReporter.init({ dsn: 'https://0123456789abcdef0123456789abcdef@errors.test/1', environment: 'test', debug: false, enableNative: false });
  const error = new Error('field not found');
  crashReporter.captureException(error, { method: 'graphql', install_id: 'i-1', empty: undefined }, { error: { message: 'field not found', path: ['users'] } });

  // The undefined "empty" tag has been dropped.
  expect(mockScope.setTags).toHaveBeenCalledWith({ method: 'graphql', install_id: 'i-1' });
  expect(mockScope.setContext).toHaveBeenCalledWith('error', { message: 'field not found', path: ['users'] });
  expect(mockSentry.captureException).toHaveBeenCalledWith(error);
});
