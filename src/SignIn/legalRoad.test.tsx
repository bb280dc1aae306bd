/*
 * Walks the terms, the data-usage consent and the permission landings in a working stack
 * navigator, up to the sign-in route that the provider selects. A typical test prepares the port
 * fakes, mounts the road at one screen with renderRoad, presses its buttons and reads from the
 * Reached stub where navigation ended. The fakes also record what the screens asked of the
 * platform, such as alerts, permission requests and crash reports. A landing asks for its
 * permission as it mounts, so the answer to that request has to be prepared before the landing
 * appears.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';

import { externalLinks } from '@/App/config';
import type { PermissionStatus } from '@/platform/permissions';
import { fakes } from '@/testing/portFakes';
import { flat, palette, renderKit } from '@/testing/render';

import { ConsentDataUsage } from './ConsentDataUsage';
import { spaceHeadings } from './legal/markdownHeadings';
import { CameraLanding, LocationLanding, NotificationsLanding } from './Permissions/Landings';
import { HAS_SIGNED_IN_KEY } from './road';
import { TermsOfService } from './TermsOfService';

const Stack = createStackNavigator();

// Screen transitions finish on timers; fake ones let the queries run them inside act.
beforeEach(() => {
  // The findBy queries and waitFor notice fake timers and advance them, so a test seldom has to
  // move the clock itself.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Stands in for the screens at the end of the road: shows its route and parameters. */
function Reached() {
  const route = useRoute();
  // Absent parameters print as null, so "EmailSignIn null" also proves that no provider was passed
  // to that screen. An object holding only an undefined provider would print as {} instead.
  return <View testID="reached" accessibilityLabel={`${route.name} ${JSON.stringify(route.params ?? null)}`} />;
}

/**
 * Gives params to the starting screen only. As initialParams on the later screens they would be
 * merged into those routes and hide a provider that a screen failed to carry on. Params are used
 * for the terms, the consent and the notifications landing; with another starting route they are
 * ignored.
 */
function renderRoad(initialRouteName: string, params?: object) {
  // Lets a test navigate and read the current route from outside the screens, once isReady reports
  // true.
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = renderKit(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SignIn" component={Reached} />
        <Stack.Screen name="TermsOfService" component={TermsOfService} initialParams={initialRouteName === 'TermsOfService' ? params : undefined} />
        <Stack.Screen name="ConsentDataUsage" component={ConsentDataUsage} initialParams={initialRouteName === 'ConsentDataUsage' ? params : undefined} />
        <Stack.Screen name="NotificationsPermissions" component={NotificationsLanding} initialParams={initialRouteName === 'NotificationsPermissions' ? params : undefined} />
        <Stack.Screen name="CameraPermissions" component={CameraLanding} />
        <Stack.Screen name="LocationPermissions" component={LocationLanding} />
        <Stack.Screen name="EmailSignIn" component={Reached} />
        <Stack.Screen name="EmailSignUp" component={Reached} />
        <Stack.Screen name="SignInFunctions" component={Reached} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, navigationRef };
}

/**
 * With all three kinds granted, Accept on the consent has no landing to open and goes straight to
 * the sign-in.
 */
const grantAll = () => (['notifications', 'camera', 'location'] as const).forEach((kind) => fakes.permissions.set(kind, 'granted'));
/**
 * Waits for the stub, because storing and permission checks finish asynchronously before the road
 * moves on.
 */
const reached = async () => (await screen.findByTestId('reached')).props.accessibilityLabel as string;

describe('terms of service', () => {
  // "##Section" gets its blank after both signs, since the pattern needs a character other than
  // "#" behind them. The lone "#" stays as it is because a line break follows it, and the "#"
  // inside a sentence because it does not start its line.
  it.each([
    ['#Title\n##Section\n###Sub\n', '# Title\n## Section\n### Sub\n'],
    ['# Spaced stays\n', '# Spaced stays\n'],
    ['A line with a # inside\n#\n', 'A line with a # inside\n#\n'],
  ])('headings written without a blank still become headings: %j', (input, output) => {
    expect(spaceHeadings(input)).toBe(output);
  });

  it('shows the document with its title as text, no "#" left', async () => {
    renderRoad('TermsOfService', { provider: 'EmailSignUp' });
    expect(await screen.findByText('Please Accept the Terms Of Service to Continue')).toBeTruthy();
    expect(screen.getByText('Dorvane Terms of Service')).toBeTruthy();
    // A heading that the markdown renderer did not recognise would keep its signs in the text and
    // be found here.
    expect(screen.queryByText(/^#/)).toBeNull();
  });

  it('Accept waits for the box, follows it both ways, and opens the consent with the provider', async () => {
    renderRoad('TermsOfService', { provider: 'Google' });
    const accept = await screen.findByTestId('terms-accept');
    expect(accept).toBeDisabled();
    // Fires the box's change event with an explicit value, so each step states which way the box
    // goes.
    fireEvent(screen.getByTestId('Check'), 'valueChange', true);
    expect(screen.getByTestId('terms-accept')).toBeEnabled();
    fireEvent(screen.getByTestId('Check'), 'valueChange', false);
    expect(screen.getByTestId('terms-accept')).toBeDisabled();
    fireEvent(screen.getByTestId('Check'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(await screen.findByTestId('consent-data-usage')).toBeTruthy();
    // The consent carries the provider on: with everything granted it ends at the Google runner.
    grantAll();
    fireEvent.press(screen.getByTestId('consent-accept'));
    expect(await reached()).toBe('SignInFunctions {"provider":"Google"}');
  });

  it('Reject asks whether to exit: "No" stays, "Exit" closes the app', async () => {
    renderRoad('TermsOfService', { provider: 'EmailSignIn' });
    fireEvent.press(await screen.findByTestId('terms-reject'));
    expect(fakes.alert.shown).toEqual([
      expect.objectContaining({ title: 'Are you sure you want to reject the terms?', message: 'Clicking exit will close the app.' }),
    ]);
    // Both answers are given to the one question asked above. "No" has no onPress in OnReject, so
    // only "Exit" can raise the exit count.
    fakes.alert.press('No');
    expect(fakes.alert.exits).toBe(0);
    expect(screen.getByTestId('terms-of-service')).toBeTruthy();
    fakes.alert.press('Exit');
    expect(fakes.alert.exits).toBe(1);
  });

  it('opened from the account area: light and read-only, without box or buttons', async () => {
    // A nextScreen in place of a provider is what turns the terms into the reading view.
    renderRoad('TermsOfService', { nextScreen: 'AccountScreen' });
    const terms = await screen.findByTestId('terms-of-service');
    expect(flat(terms).backgroundColor).toBe(palette.support.light.four);
    expect(flat(screen.getByText('Please Accept the Terms Of Service to Continue')).color).toBe(palette.support.dark.two);
    expect(screen.queryByTestId('Check')).toBeNull();
    expect(screen.queryByTestId('terms-accept')).toBeNull();
    // This ID belongs to BlurPanel, so its absence shows that the whole bottom panel is gone and
    // not just its controls.
    expect(screen.queryByTestId('legal-panel')).toBeNull();
  });
});

describe('data-usage consent', () => {
  // The e-mail providers lead to routes of their own without parameters, Google and Apple share
  // SignInFunctions and are told apart by its parameter, and a missing provider falls back to
  // SignIn.
  it.each([
    ['EmailSignIn', 'EmailSignIn null'],
    ['EmailSignUp', 'EmailSignUp null'],
    ['Google', 'SignInFunctions {"provider":"Google"}'],
    ['Apple', 'SignInFunctions {"provider":"Apple"}'],
    [undefined, 'SignIn null'],
  ])('all granted: Accept marks the device and goes straight to the sign-in of %s', async (provider, expected) => {
    grantAll();
    renderRoad('ConsentDataUsage', { provider });
    fireEvent.press(await screen.findByTestId('consent-accept'));
    expect(await reached()).toBe(expected);
    expect(fakes.keyValueStore.data.get(HAS_SIGNED_IN_KEY)).toBe('true');
    // Granted permissions must not be requested again, not even on the way to the sign-in.
    expect(fakes.permissions.requestCount()).toBe(0);
  });

  it('with only the location missing, Accept opens the location landing directly', async () => {
    fakes.permissions.set('notifications', 'granted');
    fakes.permissions.set('camera', 'granted');
    // set gives the status a permission has now, answer the result its next request will bring.
    // The refusal keeps the location landing on screen long enough to be found.
    fakes.permissions.answer('location', 'denied');
    renderRoad('ConsentDataUsage', { provider: 'EmailSignIn' });
    fireEvent.press(await screen.findByTestId('consent-accept'));
    expect(await screen.findByText('Dorvane would like to use your location')).toBeTruthy();
    // A single request shows that the other two landings were skipped. The call list holds other
    // methods too, such as openSettings, hence the filter.
    expect(fakes.permissions.calls.filter((c) => c.method === 'request').map((c) => c.kind)).toEqual(['location']);
  });

  // The failures are functions because the table is built while the file loads, whereas a failure
  // has to be armed inside the running test.
  it.each<[string, () => void]>([
    ['storing the mark', () => fakes.keyValueStore.failOn(HAS_SIGNED_IN_KEY)],
    ['checking a permission', () => fakes.permissions.failNext('check')],
  ])('a failure %s keeps the user on the consent', async (_name, breakIt) => {
    // With everything granted, only the armed failure can keep the road from reaching the sign-in.
    grantAll();
    breakIt();
    renderRoad('ConsentDataUsage', { provider: 'EmailSignIn' });
    fireEvent.press(await screen.findByTestId('consent-accept'));
    // Waiting for the report comes first: straight after the press, the check that nothing was
    // reached would pass before the failure had happened.
    await waitFor(() => expect(fakes.crashReporter.reports).toHaveLength(1));
    expect(screen.queryByTestId('reached')).toBeNull();
    // The button must come back to life, or the user could not try again.
    expect(screen.getByTestId('consent-accept')).toBeEnabled();
  });

  it('Reject asks with its own title; the privacy policy opens in the in-app browser', async () => {
    renderRoad('ConsentDataUsage', { provider: 'EmailSignIn' });
    fireEvent.press(await screen.findByTestId('consent-reject'));
    expect(fakes.alert.shown[0].title).toBe('To be able to use this application, you must be okay with this data usage');
    fireEvent.press(screen.getByRole('link', { name: 'View Privacy Policy' }));
    await waitFor(() => expect(fakes.inAppBrowser.opened).toEqual([externalLinks.privacyPolicy]));
  });
});

describe('permission landings', () => {
  it('only notifications missing: asked at once, then camera and location move on by themselves', async () => {
    fakes.permissions.set('camera', 'granted');
    fakes.permissions.set('location', 'granted');
    renderRoad('NotificationsPermissions', { provider: 'EmailSignUp' });
    expect(await reached()).toBe('EmailSignUp null');
    // The camera and location landings found their permissions granted and passed the provider on
    // without a request.
    expect(fakes.permissions.calls.filter((c) => c.method === 'request').map((c) => c.kind)).toEqual(['notifications']);
  });

  it.each<[string, PermissionStatus]>([
    ['refused', 'denied'],
    ['refused for good', 'blocked'],
  ])('%s at mount: the landing shows, and Not Now moves on without asking again', async (_name, answer) => {
    fakes.permissions.answer('notifications', answer);
    grantAll();
    // Has to follow grantAll, which grants notifications as well; in the other order the landing
    // would find nothing to ask and move on.
    fakes.permissions.set('notifications', 'denied');
    renderRoad('NotificationsPermissions', { provider: 'Google' });
    expect(await screen.findByText('Dorvane would like to send you notifications')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
    expect(await reached()).toBe('SignInFunctions {"provider":"Google"}');
    // The one request is the one made at mount, so Not Now added none.
    expect(fakes.permissions.requestCount()).toBe(1);
  });

  it('Enable for a permission refused for good opens the system settings; the buttons work again', async () => {
    fakes.permissions.answer('notifications', 'blocked');
    renderRoad('NotificationsPermissions', { provider: 'EmailSignIn' });
    fireEvent.press(await screen.findByTestId('permission-enable'));
    await waitFor(() => expect(fakes.permissions.calls.some((c) => c.method === 'openSettings')).toBe(true));
    // Still only the request from mount: for a blocked permission, Enable goes to the settings
    // instead of asking again.
    expect(fakes.permissions.requestCount()).toBe(1);
    await waitFor(() => expect(screen.getByTestId('permission-enable')).toBeEnabled());
    expect(screen.getByTestId('permission-not-now')).toBeEnabled();
  });

  it('Enable after a refusal the system still asks about, granted this time, moves on to the next landing', async () => {
    fakes.permissions.answer('notifications', 'denied');
    renderRoad('NotificationsPermissions', { provider: 'EmailSignIn' });
    const enable = await screen.findByTestId('permission-enable');
    // Changed only after the landing shows, so that the request at mount is refused and the one
    // from Enable is granted.
    fakes.permissions.answer('notifications', 'granted');
    // Stops the road at the camera landing, whose text is the proof of having moved on.
    fakes.permissions.answer('camera', 'denied');
    fireEvent.press(enable);
    expect(await screen.findByText('Dorvane would like to use your camera')).toBeTruthy();
  });

  it('a failing Enable counts as refused and is reported', async () => {
    fakes.permissions.answer('camera', 'denied');
    renderRoad('NotificationsPermissions', { provider: 'EmailSignIn' });
    fakes.permissions.set('notifications', 'granted');
    await screen.findByText('Dorvane would like to use your camera');
    // Armed once the camera landing is up, so that the check made by Enable fails and not an
    // earlier one.
    fakes.permissions.failNext('check');
    fireEvent.press(screen.getByTestId('permission-enable'));
    await waitFor(() => expect(fakes.crashReporter.reports).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('permission-enable')).toBeEnabled());
    // Lets promises that are still pending settle inside act before the test ends.
    await act(async () => {});
  });

  it('back from the system settings with the permission allowed there, the landing moves on', async () => {
    // Collects the app-state listeners so that the test can play the return to the foreground
    // itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The toolkit's test set-up already makes this a mock; keep its own behaviour for the tests after this one.
    const addEventListener = AppState.addEventListener as jest.Mock;
    const before = addEventListener.getMockImplementation();
    addEventListener.mockImplementation((_type: string, listener: (state: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    fakes.permissions.answer('notifications', 'blocked');
    renderRoad('NotificationsPermissions', { provider: 'EmailSignIn' });
    fireEvent.press(await screen.findByTestId('permission-enable'));
    await waitFor(() => expect(screen.getByTestId('permission-enable')).toBeEnabled());
    // The status must change before the listeners run, because becoming active is what makes the
    // landing look again.
    fakes.permissions.set('notifications', 'granted');
    fakes.permissions.answer('camera', 'denied');
    act(() => listeners.forEach((listener) => listener('active')));
    expect(await screen.findByText('Dorvane would like to use your camera')).toBeTruthy();
    addEventListener.mockImplementation(before);
  });

  it('an answer that arrives after the user left the landing moves nothing', async () => {
    // Keeps the permission answer pending until release is called, which leaves time to navigate
    // away first.
    const release = fakes.permissions.hold();
    const { navigationRef } = renderRoad('NotificationsPermissions', { provider: 'EmailSignIn' });
    // The container can take a navigate call only once it is ready.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // SignIn goes on top of the landing, which stays in the stack beneath, so the late answer
    // still finds it there and must be ignored.
    act(() => navigationRef.navigate('SignIn'));
    release();
    await act(async () => {
      // The async variant also runs promise callbacks between timers, so a wrong late move would
      // have happened before the route is read.
      await jest.runAllTimersAsync();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn');
  });
});
