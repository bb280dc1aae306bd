/*
 * Renders the signed-in and signed-out navigators in a linked container and checks which screen
 * opens, with which parameters and under which header. Screens that load data are replaced by
 * placeholders that expose their route name and parameters as test ids and JSON, so the tests read
 * routing results without a backend. Links enter through the mocked launch URL or the push fake,
 * and pass through the same linking hook for both scopes. Reports, screen views and opened pages
 * are read back from the shared fakes.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { settings } from '@/App/config';
import { translate, type StringKey } from '@/App/strings';
import { themeLight } from '@/App/theme';
import { fakes } from '@/testing/portFakes';

import { AppStack } from './appNavigator';
import { appRouteTable } from './appRouteTable';
import { AuthStack } from './navigators';
import { authRouteTable } from './routeTables';
import { authedAppLogger } from './screenViews';
import { useNonStandardNavState, type LinkingScope } from './useNonStandardNavState';

// Help links end in the in-app browser, so the native module is replaced by one that reports
// success at once.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
// Fonts count as loaded from the start, so nothing has to wait for them; the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The delivery screens load their data; these tests follow routes and links, so those two stand in as placeholders.
jest.mock('@/Home/HomeScreen', () => {
  // Jest lifts `jest.mock` calls above the imports, so a factory cannot use the file's imported
  // names and has to require what it needs itself.
  const { createElement } = jest.requireActual('react');
  const { RoutePlaceholder } = jest.requireActual('@/testing/RoutePlaceholder');
  return { HomeScreen: () => createElement(RoutePlaceholder, { stands: 'Deliveries' }) };
});
jest.mock('@/Home/Delivery/Details/DetailsScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { RoutePlaceholder } = jest.requireActual('@/testing/RoutePlaceholder');
  return { DetailsScreen: () => createElement(RoutePlaceholder, { stands: 'Delivery' }) };
});
// The account hub reads the user record.
jest.mock('@/Account/AccountScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { RoutePlaceholder } = jest.requireActual('@/testing/RoutePlaceholder');
  return { AccountScreen: () => createElement(RoutePlaceholder, { stands: 'Account hub' }) };
});
// The survey question loads its survey too.
jest.mock('@/Surveys/QuestionGroupItem', () => {
  const { createElement } = jest.requireActual('react');
  const { RoutePlaceholder } = jest.requireActual('@/testing/RoutePlaceholder');
  // The other exports stay real because the link table takes the route name from this module's
  // `Options`; replacing the whole module would break the "surveys/:userQuestionGroupId" path.
  return { ...jest.requireActual('@/Surveys/QuestionGroupItem'), QuestionGroupItem: () => createElement(RoutePlaceholder, { stands: 'Survey question' }) };
});
jest.mock('@/Surveys/SurveyMenuScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { RoutePlaceholder } = jest.requireActual('@/testing/RoutePlaceholder');
  // Only the component is swapped, so whatever else the module exports still reaches the route
  // table.
  return { ...jest.requireActual('@/Surveys/SurveyMenuScreen'), SurveyMenuScreen: () => createElement(RoutePlaceholder, { stands: 'Available surveys' }) };
});
jest.mock('@/Surveys/CompletedSurveysScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { RoutePlaceholder } = jest.requireActual('@/testing/RoutePlaceholder');
  return {
    ...jest.requireActual('@/Surveys/CompletedSurveysScreen'),
    CompletedSurveysScreen: () => createElement(RoutePlaceholder, { stands: 'Completed surveys' }),
  };
});

// The wallet and the rewards read the user's wallet and balances.
jest.mock('@/Wallet/WalletScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { RoutePlaceholder } = jest.requireActual('@/testing/RoutePlaceholder');
  return { ...jest.requireActual('@/Wallet/WalletScreen'), WalletScreen: () => createElement(RoutePlaceholder, { stands: 'Wallet' }) };
});
jest.mock('@/Wallet/RewardsScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { RoutePlaceholder } = jest.requireActual('@/testing/RoutePlaceholder');
  return { ...jest.requireActual('@/Wallet/RewardsScreen'), RewardsScreen: () => createElement(RoutePlaceholder, { stands: 'Reward balances' }) };
});

const palette = themeLight.palette;

function params() {
  // Reads the parameters the placeholder has rendered as JSON. Values set to undefined are lost on
  // the way, and the lookup throws unless exactly one placeholder matches.
  return JSON.parse(String(screen.getByTestId('placeholder-params').props.children));
}

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

function LinkedContainer({ children, navRef, scope }: { children: ReactElement; navRef?: Ref; scope: LinkingScope }) {
  // The hook has to run in a component that renders the container, since its result is the
  // container's `linking` prop. The scope selects the signed-in or signed-out linking.
  const { linkingConfig } = useNonStandardNavState(scope);
  return (
    <NavigationContainer ref={navRef} linking={linkingConfig} onStateChange={authedAppLogger}>
      {children}
    </NavigationContainer>
  );
}

/** Renders a navigator in a linked container, as the roots do: the app navigator by default. */
function renderApp(children: ReactElement, navRef?: Ref, scope: LinkingScope = 'app') {
  return render(
    <PaperProvider theme={themeLight}>
      <LinkedContainer navRef={navRef} scope={scope}>
        {children}
      </LinkedContainer>
    </PaperProvider>,
  );
}

/**
 * `AuthStack` is called as a plain function that takes the theme and returns an element, unlike
 * `AppStack`, which is rendered as a component. The scope must match the navigator, or links would
 * be resolved for the other one.
 */
const renderAuth = (navRef?: Ref) => renderApp(AuthStack(themeLight), navRef, 'auth');

function headerShown(options: unknown, routeParams?: object): boolean {
  // Options may be an object or a function of the route, so a function is first called with a
  // minimal route. Options that leave `headerShown` out count as having no header.
  const resolved =
    typeof options === 'function' ? options({ navigation: {}, route: { key: 'k', name: 'x', params: routeParams } }) : options;
  return Boolean((resolved as { headerShown?: boolean }).headerShown);
}

let initialUrl: string | null = null;
beforeEach(() => {
  initialUrl = null;
  // The mock reads `initialUrl` when it is called, not when it is set up, so a test must assign
  // the variable before it renders.
  jest.mocked(Linking.getInitialURL).mockImplementation(() => Promise.resolve(initialUrl));
});

describe('route tables', () => {
  it('list every route in order, with a navigator header only where the screen needs one', () => {
    const auth = authRouteTable(themeLight);
    const app = appRouteTable(themeLight);
    // Arrays are compared in order, so adding, removing or moving a route needs a change here as
    // well.
    expect(auth.map((r) => r.name)).toEqual([
      'SignIn', 'EmailSignUp', 'EmailSignIn', 'TermsOfService', 'ConsentDataUsage', 'NotificationsPermissions',
      'CameraPermissions', 'LocationPermissions', 'SignInFunctions', 'ResetPassword',
    ]);
    expect(app.map((r) => r.name)).toEqual([
      'Deliveries', 'Delivery', 'Scanner', 'Rating', 'Kyc', 'TermsOfService', 'AccountScreen', 'Settings', 'Rewards',
      'MapDetails', 'ScansHistory', 'DeliveryHistory', 'Surveys', 'CompletedSurveys', 'SurveysDetailStack', 'Wallet',
      'Add', 'Connection', 'Profile', 'DeleteAccount', 'Referral',
    ]);
    // The legal screens compute their options from the route, and are resolved here without
    // parameters; they show a header in that case too.
    expect(auth.filter((r) => headerShown(r.options)).map((r) => r.name)).toEqual(['TermsOfService', 'ConsentDataUsage']);
    expect(app.filter((r) => headerShown(r.options)).map((r) => r.name)).toEqual([
      'Rating', 'TermsOfService', 'Rewards', 'Surveys', 'CompletedSurveys',
    ]);
  });

  // The tint depends only on whether `nextScreen` is present: a `provider` alone, or no parameters
  // at all, gives the light picture.
  it.each([
    ['read-only terms from the account area', { nextScreen: 'AccountScreen' }, palette.support.dark.two],
    ['terms during sign-in', { provider: 'Google' }, palette.support.light.four],
    ['terms opened without parameters', undefined, palette.support.light.four],
  ])('legal header on %s: transparent, no title drawn (but one for the tab and back names), tinted', (_case, routeParams, tint) => {
    const terms = appRouteTable(themeLight).find((r) => r.name === 'TermsOfService')!;
    const options = (terms.options as Function)({ navigation: {}, route: { key: 'k', name: 'TermsOfService', params: routeParams } });
    expect(options).toMatchObject({ headerShown: true, headerTransparent: true, title: 'Terms & Conditions', headerTintColor: tint });
    // The title function returns null so that nothing is drawn, while the `title` text checked
    // above still exists for the places that name the screen.
    expect(options.headerTitle()).toBeNull();
    const back = render(options.headerBackImage({ tintColor: tint }));
    // Flattening merges nested style arrays into one object, so the check does not depend on how
    // the picture combines its styles.
    expect(StyleSheet.flatten(back.getByTestId('header-back-picture').props.style)).toMatchObject({
      width: 32,
      height: 32,
      tintColor: tint,
    });
  });

  it('rating header: light, shadowless, untinted back picture set off from the edge', () => {
    const rating = appRouteTable(themeLight).find((r) => r.name === 'Rating')!;
    const options = rating.options as Record<string, any>;
    expect(options).toMatchObject({
      headerShown: true,
      headerTintColor: palette.support.dark.one,
      headerShadowVisible: false,
      headerStyle: { backgroundColor: palette.support.light.four, opacity: 1, shadowColor: 'transparent' },
    });
    // A red tint is passed in as the toolkit would pass one; the header must ignore it, which the
    // missing `tintColor` below proves.
    const back = render(options.headerBackImage({ tintColor: 'red' }));
    const style = StyleSheet.flatten(back.getByTestId('header-back-picture').props.style);
    // The margin is the 24 point inset less the back button's own margin. That margin is 0 on iOS,
    // giving 24 here; on other platforms it is 11, giving 13. The expected value therefore holds
    // only when the tests run as iOS.
    expect(style).toMatchObject({ width: 24, height: 24, marginLeft: 24 });
    expect(style.tintColor).toBeUndefined();
  });
});

describe('app navigator', () => {
  // A new user starts on the wallet instead of the deliveries, and neither start screen receives
  // parameters.
  it.each([
    [false, 'Deliveries', {}],
    [true, 'Wallet', {}],
  ])('isNewUser %s starts on %s', async (isNewUser, route, expected) => {
    renderApp(<AppStack isNewUser={isNewUser} />);
    expect(await screen.findByTestId(`placeholder-${route}`)).toBeTruthy();
    expect(params()).toEqual(expected);
  });

  // A relative path is resolved against the base address, so a base with a path needs a closing
  // slash or its last segment is replaced.
  const helpCentre = (path: string) => new URL(path, settings.links.helpCentre).href;
  // Each row holds the route, its title, the title of the help sheet, the key of the help text,
  // and the links as label and expected address.
  it.each<[string, string, string, StringKey, [string, string][]]>([
    ['Rewards', 'Rewards', 'Claiming Rewards', 'rewards.help.text', [
      ['Learn more', helpCentre('articles/claiming-xtolv')],
      ['Desktop app', new URL('crypto-tools', settings.links.website).href],
    ]],
    ['Surveys', 'Available Surveys', 'Surveys Help', 'surveys.help.text', [['Learn more', helpCentre('articles/surveys')]]],
    ['CompletedSurveys', 'Completed Surveys Today', 'Completed Surveys', 'surveys.completedHelp.text', []],
  ])('shows "%s" under its title in the backable panel, with its help sheet', async (route, title, helpTitle, helpText, links) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderApp(<AppStack />, ref);
    // The container resolves its initial link asynchronously before it shows a screen, and the ref
    // cannot navigate until then. Waiting for the first screen makes the next step valid.
    await screen.findByTestId('placeholder-Deliveries');
    act(() => ref.navigate(route));
    // The placeholder names its route too; the title is the other text.
    const titles = await screen.findAllByText(title);
    // The placeholder may print the same words as the title, for example "Rewards", so its own
    // route text is filtered out before counting.
    expect(titles.filter((node) => node.props.testID !== 'placeholder-route')).toHaveLength(1);
    expect(screen.getByTestId('backable-container')).toBeTruthy();
    expect(screen.getByTestId(`placeholder-${route}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-help'));
    expect(await screen.findByText(helpTitle)).toBeTruthy();
    expect(screen.getByText(translate(helpText))).toBeTruthy();
    for (const [label] of links) fireEvent.press(screen.getByText(label));
    // Opening is asynchronous, hence the wait. The addresses must come in the order pressed, and
    // for the sheet without links the list must be empty.
    await waitFor(() => expect(fakes.inAppBrowser.opened).toEqual(links.map(([, url]) => url)));
  });

  it('logs a screen view named after the focused top-level route', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderApp(<AppStack />, ref);
    await screen.findByTestId('placeholder-Deliveries');
    // Each navigation has its own `act`, so each state change reaches the logger separately
    // instead of being merged into one.
    act(() => ref.navigate('Delivery', { shipmentId: 5 }));
    act(() => ref.navigate('SurveysDetailStack', { screen: 'QuestionGroupItem', params: { userQuestionGroupId: 3 } }));
    await screen.findByTestId('placeholder-QuestionGroupItem');
    // The start screen is absent because the container reports changes and not its initial state.
    // The survey question is logged under its outer stack, SurveysDetailStack, not under the
    // nested route.
    await waitFor(() => expect(fakes.analytics.screens).toEqual(['Delivery', 'SurveysDetailStack']));
  });
});

describe('survey flow', () => {
  it('counts the questions in the header, and shows no counter without a total', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderApp(<AppStack />, ref);
    await screen.findByTestId('placeholder-Deliveries');
    act(() =>
      ref.navigate('SurveysDetailStack', {
        screen: 'QuestionGroupItem',
        params: { userQuestionGroupId: 3, questionIndex: 1, questionTotal: 3 },
      }),
    );
    // The index counts from zero and the display from one, both padded to two digits: index 1 of 3
    // reads "02 / 03".
    expect(await screen.findByText('02')).toBeTruthy();
    expect(screen.getByText(' / 03')).toBeTruthy();
    act(() => ref.navigate('Deliveries'));
    act(() => ref.navigate('SurveysDetailStack', { screen: 'QuestionGroupItem', params: { userQuestionGroupId: 4 } }));
    // The exact match also shows that index and total from the first survey were not carried over,
    // which would have kept the counter visible.
    await waitFor(() => expect(params()).toEqual({ userQuestionGroupId: 4 }));
    expect(screen.queryByTestId('survey-question-counter')).toBeNull();
  });
});

describe('screen-view logger', () => {
  it('never throws, and reports what it could not read', () => {
    // A state without `routes` cannot be read for a focused route; the logger catches that and
    // sends one report instead of breaking navigation.
    expect(() => authedAppLogger({ index: 0 } as never)).not.toThrow();
    expect(fakes.crashReporter.reports).toHaveLength(1);
    // From here the analytics fake fails, so this call shows that a failed screen view does not
    // escape into the container either.
    fakes.analytics.failing = true;
    expect(() => authedAppLogger({ index: 0, routes: [{ name: 'Wallet' }] } as never)).not.toThrow();
  });
});

describe('deep links into a navigation container', () => {
  it('opens "deliveries/12" on the delivery screen with an integer id, over the hub', async () => {
    initialUrl = 'dorvane://deliveries/12';
    const ref = createNavigationContainerRef<ParamListBase>();
    renderApp(<AppStack />, ref);
    expect(await screen.findByTestId('placeholder-Delivery')).toBeTruthy();
    // The id must arrive as the number 12, since a text "12" would not be equal.
    expect(params()).toEqual({ shipmentId: 12 });
    // Going back has an effect only if another route lies beneath, so reaching the deliveries
    // shows that the link was opened on top of the hub.
    act(() => ref.goBack());
    expect(await screen.findByTestId('placeholder-Deliveries')).toBeTruthy();
  });

  // One link uses the app's own scheme and the other a web address, so both prefixes are covered.
  // The launch URL stays null, which lets the search get as far as the push message.
  it.each([
    ['dorvane://deliveries/42', 'Delivery', { shipmentId: 42 }],
    ['https://link.dorvane.example/surveys/9', 'QuestionGroupItem', { userQuestionGroupId: 9 }],
  ])('opens the link %s of the push message that started the app', async (link, route, expected) => {
    fakes.pushOpen.initialMessage = { data: { link } };
    renderApp(<AppStack />);
    expect(await screen.findByTestId(`placeholder-${route}`)).toBeTruthy();
    expect(params()).toEqual(expected);
  });

  // The last column is the number of expected reports. Only the malformed id counts as a fault;
  // the referral is well formed and merely has no route in this scope, so it is dropped silently.
  it.each<[string, { url?: string; push?: object }, number]>([
    ['a link whose id is not a whole number', { url: 'dorvane://deliveries/abc' }, 1],
    ['a referral, which has no route while signed in', { url: 'dorvane://referral/u-123' }, 0],
    ['a push message without a link', { push: { data: { topic: 'survey-notification-ready' } } }, 0],
  ])('opens the initial route for %s', async (_case, { url, push }, reports) => {
    initialUrl = url ?? null;
    fakes.pushOpen.initialMessage = push ?? null;
    renderApp(<AppStack />);
    expect(await screen.findByTestId('placeholder-Deliveries')).toBeTruthy();
    expect(params()).toEqual({});
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();
    expect(fakes.crashReporter.reports).toHaveLength(reports);
  });

  it('follows a pressed notification while the app runs, and ignores one without a link', async () => {
    renderApp(<AppStack />);
    // The container must be mounted and listening before a press is emitted, or the event would
    // reach nobody.
    await screen.findByTestId('placeholder-Deliveries');
    act(() => fakes.pushOpen.emitPressed({ data: { topic: 'survey-notification-ready' } }));
    act(() => fakes.pushOpen.emitPressed({ data: { link: 'dorvane://account' } }));
    expect(await screen.findByTestId('placeholder-AccountScreen')).toBeTruthy();
    expect(params()).toEqual({});
  });

  it('opens a referral on the sign-in screen with the id as text while signed out', async () => {
    initialUrl = 'dorvane://referral/u-123';
    const ref = createNavigationContainerRef<ParamListBase>();
    renderAuth(ref);
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    // The sign-in screen is the real one and prints no parameters, so they are read from the
    // container's current route.
    expect(ref.getCurrentRoute()?.params).toEqual({ authId: 'u-123' });
  });

  it('reaches no screen for a signed-in route while signed out', async () => {
    initialUrl = 'dorvane://deliveries/12';
    renderAuth();
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    // The same address opens the delivery screen in the signed-in scope, so the difference comes
    // from the scope and navigator alone.
    expect(screen.queryByTestId('placeholder-Delivery')).toBeNull();
  });
});

describe('auth navigator', () => {
  it('starts on "SignIn" and leaves the sign-up wizard from its first step back to it', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderAuth(ref);
    await screen.findByTestId('sign-in-screen');
    act(() => ref.navigate('EmailSignUp'));
    expect(await screen.findByTestId('sign-up-firstName')).toBeTruthy();
    // The step's field takes focus, and the input shows its placeholder on a short timer: let it run inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // No parameters were passed to `navigate`, so these are the wizard's own starting values:
    // firstName is step 0 and lastName comes next.
    expect(ref.getCurrentRoute()?.params).toEqual({ nextScreen: 'lastName', stepIndex: 0 });
    fireEvent.press(screen.getByTestId('email-sign-up-leave'));
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  });
});
