/*
 * Renders the signed-in root inside an error boundary and follows a user from the spinner through
 * the gates to the app navigator. renderAuthed prepares the session, the stored captcha pass and
 * the backend account, and only then renders, because the setup starts with the first render. The
 * API client hook, the navigation state hook and the app navigator are mocked; the first two read
 * module variables that a test may change before a new render. Errors thrown while rendering are
 * read from the text of the boundary's fallback.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable } from 'react-native';

import { P3Regular as Text } from '@/CommonComponents/Typography';

import { isLocalizedError } from '@/App/errors';
import { AppErrorBoundary } from '@/App/root/AppErrorBoundary';
import { RECAPTCHA_PASSED_KEY } from '@/App/session';
import { RemoteConfigContext, saveCreatedUser } from '@/App/user';
import { createTestApolloClient, type TestApollo } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';

import { AuthedApp } from './AuthedApp';

const { auth, keyValueStore, webView, analytics } = fakes;

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock". These two are read at each hook call, so a new value takes
 * effect with the next render.
 */
let mockApi: { client: TestApollo['client']; networkError: Error | null };
let mockIgnoreNetworkError = false;

jest.mock('@/App/graphql', () => ({
  ...jest.requireActual('@/App/graphql'),
  // Ignores the argument AuthedApp passes, so a network error is returned in the background case
  // too and AuthedApp's own check has to hold it back.
  useApiClient: () => mockApi,
}));

// The app navigator's own screens belong to other features; a small stack with the same first-route rule stands in.
const MockStack = createStackNavigator();

/**
 * Shows the remote configuration as JSON under a test id made from the route name, so one element
 * tells both which screen is open and what the context holds.
 */
function MockProbe({ route, navigation }: { route: { name: string }; navigation: { navigate(name: string): void } }) {
  const config = useContext(RemoteConfigContext);
  return (
    <>
      <Text testID={`screen-${route.name}`}>{JSON.stringify(config)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="open delivery" onPress={() => navigation.navigate('Delivery')} />
    </>
  );
}

/**
 * AuthedApp passes isNewUser only for the 'Wallet' choice. "Not now" sets 'Hub', so that new user
 * starts on 'Deliveries' like a returning one.
 */
function MockAppStack({ isNewUser }: { isNewUser?: boolean }) {
  return (
    <MockStack.Navigator initialRouteName={isNewUser ? 'Wallet' : 'Deliveries'} screenOptions={{ headerShown: false }}>
      {['Deliveries', 'Wallet', 'Delivery'].map((name) => (
        <MockStack.Screen key={name} name={name} component={MockProbe} />
      ))}
    </MockStack.Navigator>
  );
}

jest.mock('@/App/navigation', () => ({
  ...jest.requireActual('@/App/navigation'),
  useNonStandardNavState: () => ({ linkingConfig: undefined, ignoreNetworkError: mockIgnoreNetworkError }),
}));
jest.mock('@/App/navigation/appNavigator', () => ({
  AppStack: (props: { isNewUser?: boolean }) => MockAppStack(props),
}));

const UID = 'user-a';

/**
 * Prints a localized error as its two keys joined by "|" and other errors through String, so a
 * test can compare the whole error as one text.
 */
function Fallback({ error }: { error: unknown }) {
  const text = isLocalizedError(error) ? `${error.titleKey}|${error.bodyKey}` : String(error);
  return <Text testID="boundary-error">{text}</Text>;
}

/**
 * The defaults describe a returning user who passes each gate; a test switches off just the
 * condition it is about.
 */
async function renderAuthed({ verified = true, passed = true, disabled = false } = {}) {
  auth.signInAs({ uid: UID, email: 'nora@example.test', emailVerified: verified });
  // Without a pass the key stays absent, and the setup stops at the captcha gate.
  if (passed) keyValueStore.data.set(RECAPTCHA_PASSED_KEY, 'true');
  const apollo = createTestApolloClient({ uid: UID });
  // Has to precede the render, as the setup's upsert is what gets refused for a disabled account.
  if (disabled) await apollo.store.disable(UID);
  mockApi = { client: apollo.client, networkError: null };
  const view = renderWithProviders(
    <AppErrorBoundary FallbackComponent={Fallback} onReset={() => {}}>
      <AuthedApp />
    </AppErrorBoundary>,
    { apollo },
  );
  return { ...view, apollo };
}

/**
 * Tests assign global.fetch directly, which restoreAllMocks doesn't undo, so the real one is kept
 * here and put back after each test.
 */
const realFetch = global.fetch;

beforeEach(() => {
  mockIgnoreNetworkError = false;
  // React logs errors that a boundary catches; the tests that raise them on purpose would fill the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('roads through the gates', () => {
  it('a returning verified user goes from the spinner to "Deliveries"; no welcome', async () => {
    await renderAuthed();
    // Checked without waiting, since the spinner is gone once the setup has finished.
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    expect(await screen.findByTestId('screen-Deliveries')).toBeTruthy();
    expect(screen.queryByTestId('hooray')).toBeNull();
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  });

  it.each([
    ['Connect your wallet', 'screen-Wallet'],
    ['Not now', 'screen-Deliveries'],
  ])('a new user who presses "%s" lands on %s, and the welcome does not come back', async (label, first) => {
    // Saved before the render, because this record is what makes the setup end as 'new-user' and
    // so brings up the welcome.
    await saveCreatedUser({ email: 'nora@example.test' });
    await renderAuthed();
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByTestId(first)).toBeTruthy();
    // The choice is kept in AuthedApp's state, so the welcome's condition stays false from then
    // on.
    expect(screen.queryByTestId('hooray')).toBeNull();
  });

  it('an unverified address meets the check before the app', async () => {
    await renderAuthed({ verified: false });
    expect(await screen.findByTestId('Check Email Verified')).toBeTruthy();
    expect(screen.queryByTestId('screen-Deliveries')).toBeNull();
  });

  it('the gate shows without a spinner; after a pass it stores "true" and the spinner shows until the setup ends', async () => {
    const { apollo } = await renderAuthed({ passed: false });
    fireEvent.press(await screen.findByTestId('captchaPrompt'));
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    global.fetch = jest.fn(() => Promise.resolve({ status: 200 })) as unknown as typeof fetch;

    // Keeps the setup's requests open after the pass; otherwise the spinner could be gone before
    // it is looked for.
    const release = apollo.holdResponses();
    await act(async () => webView.post('widget-token'));
    await waitFor(() => expect(screen.getByTestId('full-screen-spinner')).toBeTruthy());
    // The pass is stored before finishAuth starts, so it is already there while the spinner shows.
    expect(keyValueStore.data.get(RECAPTCHA_PASSED_KEY)).toBe('true');
    expect(screen.queryByTestId('captchaCheck')).toBeNull();
    release();
    expect(await screen.findByTestId('screen-Deliveries')).toBeTruthy();
  });
});

describe('the app navigator', () => {
  it('gets the remote configuration through the context and logs screen views by top-level route', async () => {
    const { apollo } = await renderAuthed();
    const shown = await screen.findByTestId('screen-Deliveries');
    const configs = await apollo.store.rows('configs');
    // The expected configuration is that of the last row in the store's configs.
    expect(JSON.parse(shown.props.children)).toEqual(configs.at(-1)?.config);
    fireEvent.press(screen.getByLabelText('open delivery'));
    await waitFor(() => expect(analytics.screens).toContain('Delivery'));
  });
});

describe('errors raised for the root\'s boundary', () => {
  // The second column is the ignore flag, the third the text the boundary should show, with null
  // for no error at all.
  it.each([
    ['while active: the network error view', false, 'api.networkError.title|api.networkError.body'],
    ['in the background: nothing', true, null],
  ])('a network failure %s', async (_, ignored, shown) => {
    mockIgnoreNetworkError = ignored;
    const view = await renderAuthed();
    await screen.findByTestId('screen-Deliveries');
    // The error appears only after the app is up. Changing the variable triggers no render by
    // itself, hence the rerender with the same tree.
    mockApi = { ...mockApi, networkError: new Error('Network request failed') };
    view.rerender(
      <AppErrorBoundary FallbackComponent={Fallback} onReset={() => {}}>
        <AuthedApp />
      </AppErrorBoundary>,
    );
    if (shown) expect(screen.getByTestId('boundary-error').props.children).toBe(shown);
    else expect(screen.queryByTestId('boundary-error')).toBeNull();
  });

  it('a gate pass that cannot be stored reaches the boundary instead of letting the user in', async () => {
    const { apollo } = await renderAuthed({ passed: false });
    fireEvent.press(await screen.findByTestId('captchaPrompt'));
    global.fetch = jest.fn(() => Promise.resolve({ status: 200 })) as unknown as typeof fetch;
    // Set once the gate is showing, so the failure hits the write of the pass. AuthedApp keeps it
    // in state and throws it during the next render.
    keyValueStore.failOn(RECAPTCHA_PASSED_KEY);
    await act(async () => webView.post('widget-token'));
    expect((await screen.findByTestId('boundary-error')).props.children).toBe(`Error: store failure on ${RECAPTCHA_PASSED_KEY}`);
    // The callback returns before finishAuth when the write fails, so the setup sends no request
    // to the backend.
    expect(apollo.operations.map((o) => o.operationName)).toEqual([]);
  });

  it('a setup problem reaches the boundary: a refused upsert shows "Disabled account"', async () => {
    // The setup hands the refusal back as its error, and AuthedApp throws it while rendering.
    await renderAuthed({ disabled: true });
    expect((await screen.findByTestId('boundary-error')).props.children).toBe('fatalErrors.banned.title|fatalErrors.banned.error');
  });
});
