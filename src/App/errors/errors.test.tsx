/*
 * Checks both halves of a session-ending failure: how LocalizedError builds its texts, message and
 * tags, and what ErrorFallback draws, reports and logs for it. The view cases go through show,
 * which renders the view inside the Paper provider and hands back the mocked reset callback. Crash
 * reports and analytics events land in the shared fakes, and the exact comparisons need those
 * lists to be empty when a test starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { translate } from '@/App/strings';
import { themeLight } from '@/App/theme';
import { glyph } from '@/CommonComponents/Buttons/__testing__/glyph';
import { fakes } from '@/testing/portFakes';

import { ErrorFallback, LocalizedError, type LocalizedErrorInit } from './index';

// Only isLoaded is replaced; the rest of expo-font stays real. Code that asks whether a font is
// ready gets a yes on the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The inner failure is a plain text here, so the error's own message is empty and the crash report
 * carries the text itself.
 */
const banned = () =>
  new LocalizedError({
    titleKey: 'fatalErrors.banned.title',
    bodyKey: 'fatalErrors.banned.error',
    innerError: 'Unable to upsert user',
  });

describe('LocalizedError', () => {
  it('translates its title and body when made and keeps the inner error and tags', () => {
    const inner = new Error('socket hang up');
    const error = new LocalizedError({
      titleKey: 'api.networkError.title',
      bodyKey: 'api.networkError.body',
      innerError: inner,
      extraTags: { install_id: 'abc' },
    });
    expect(error).toBeInstanceOf(Error);
    // Holds because the constructor sets the prototype again; isLocalizedError relies on the same
    // instanceof check.
    expect(error).toBeInstanceOf(LocalizedError);
    expect(error.name).toBe('LocalizedError');
    expect(error.title).toBe('Network error');
    expect(error.body).toBe(translate('api.networkError.body'));
    expect(error.innerError).toBe(inner);
    // Compared by content, since the constructor copies the tags into a new object, while the
    // inner error is kept by reference.
    expect(error.extraTags).toEqual({ install_id: 'abc' });
    expect(typeof error.stack).toBe('string');
  });

  it('has no title, body or tags when given none', () => {
    const error = new LocalizedError({});
    expect(error.title).toBeNull();
    expect(error.body).toBeNull();
    expect(error.extraTags).toEqual({});
  });

  // An inner failure decides the message even when it has none to give: a string has no message
  // property, so it yields ''. The template with title and body is used only without an inner
  // failure, and a missing title is printed as null.
  it.each<[string, LocalizedErrorInit, string]>([
    ['an inner error', { bodyKey: 'installs.error', innerError: new Error('insert failed') }, 'insert failed'],
    ['a plain-text inner error', { titleKey: 'fatalErrors.banned.title', innerError: 'Unable to upsert user' }, ''],
    [
      'no inner error',
      { titleKey: 'fatalErrors.banned.title', bodyKey: 'fatalErrors.banned.error' },
      'Localized error: Disabled account, This account has been disabled.',
    ],
    ['no inner error and no title', { bodyKey: 'fatalErrors.banned.error' }, 'Localized error: null, This account has been disabled.'],
  ])('builds its message for %s', (_, init, message) => {
    expect(new LocalizedError(init).message).toBe(message);
  });
});

function show(error: unknown) {
  const reset = jest.fn();
  render(
    <PaperProvider theme={themeLight}>
      <ErrorFallback error={error} resetErrorBoundary={reset} />
    </PaperProvider>,
  );
  return reset;
}

describe('ErrorFallback (full screen)', () => {
  it('shows the title and body and reports the plain-text inner error', () => {
    show(banned());
    for (const line of ['Disabled account', 'This account has been disabled.']) {
      expect(StyleSheet.flatten(screen.getByText(line).props.style)).toMatchObject({ textAlign: 'center', marginHorizontal: 24 });
    }
    // The reporting effect has no dependency list and runs after every render, so a single entry
    // also shows that the view rendered once.
    expect(fakes.crashReporter.reports).toEqual([{ error: 'Unable to upsert user', tags: { method: 'error-boundary' } }]);
  });

  it('reports the error’s extra tags and shows no title without one', () => {
    const inner = new Error('install insert failed');
    show(new LocalizedError({ bodyKey: 'installs.error', innerError: inner, extraTags: { install_id: 'install-9' } }));
    expect(screen.getByText(translate('installs.error'))).toBeTruthy();
    expect(screen.queryByText('Disabled account')).toBeNull();
    expect(fakes.crashReporter.reports).toEqual([
      { error: inner, tags: { method: 'error-boundary', install_id: 'install-9' } },
    ]);
  });

  it('keeps its own method tag even when the error’s tags name one', () => {
    show(new LocalizedError({ bodyKey: 'installs.error', extraTags: { method: 'elsewhere' } }));
    // The view copies the error's tags first and sets method afterwards, so 'elsewhere' is
    // overwritten; the reverse order would let it through.
    expect(fakes.crashReporter.reports[0].tags.method).toBe('error-boundary');
  });

  // Neither value has a title, body or innerError, so the body falls back to DEFAULT_BODY_KEY and
  // the thrown value itself is reported.
  it.each([
    ['a plain error', new Error('render exploded')],
    ['a thrown text', 'font failed'],
  ])('shows %s with only the default body and reports it as is', (_, error) => {
    show(error);
    expect(
      screen.getByText("We couldn't sign you in. We have logged the issue and will look into it. Sorry for the inconvience."),
    ).toBeTruthy();
    expect(screen.getByTestId('Sign out')).toBeTruthy();
    expect(fakes.crashReporter.reports).toEqual([{ error, tags: { method: 'error-boundary' } }]);
  });

  it('signs out with its one button and logs the press', () => {
    const reset = show(banned());
    const button = screen.getByLabelText('Sign out');
    expect(screen.getByText('Sign out')).toBeTruthy();
    // The option lets the query find the icon even if it is hidden from accessibility.
    expect(screen.getByText(glyph('logout'), { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(button);
    expect(reset).toHaveBeenCalledTimes(1);
    // The reset callback is a bare mock, so the one event comes from the button press and not from
    // signing out.
    expect(fakes.analytics.events).toHaveLength(1);
    // The kit's press event, named after the label key.
    expect(fakes.analytics.events[0]).toMatchObject({ name: 'errorfallback_btnsignout', params: { Action: 'Press' } });
  });
});
