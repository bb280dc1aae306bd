/*
 * Exercises the header components mostly inside a real two-screen stack, so that going back has a
 * screen to return to. The usual path is openTarget, which renders the stack, presses "go" and
 * waits for the transition; the test then presses a header element by its test id and checks which
 * screen's text remains. BackScreenOptions is also called directly through optionsFor, where the
 * plain option values can be compared without drawing a header. Cases that need no navigation
 * render the component alone.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
  type StackScreenProps,
} from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';
import { Path } from 'react-native-svg';

import { flat, palette, renderKit } from '@/testing/render';

import { flushIconFonts, settle } from '../Modals/__testing__/sheetTestKit';

import { BackableContainer } from './BackableContainer';
import {
  BackScreenOptions,
  type BackScreenOptionsFunction,
  type BackScreenOptionsInputs,
  type ScreenOptionsRecord,
} from './BackScreenOptions';
import { DefaultHeader } from './DefaultHeader';
import { TopDisplay } from './TopDisplay';

// Installed before anything renders, so timers started by screen transitions and sheet animations
// run on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});
// Puts the real clock back after each test, so the fake one does not leak into later code.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Created once at module level because each call returns new component types; calling it during
 * render would remount the whole stack. The navigation state lives in the NavigationContainer, so
 * every render still begins at Start.
 */
const Stack = createStackNavigator();

/**
 * Navigating puts Target on top of Start, which stays beneath it. The "go" button showing again is
 * therefore the sign that a back action worked.
 */
function Start({ navigation }: StackScreenProps<ParamListBase>) {
  return <Button onPress={() => navigation.navigate('Target')}>go</Button>;
}

/**
 * A stack with a start screen and a "Target" route (shown under `routeName`), the target drawn by `body`
 * with `options` as its header options.
 */
function TestStack({
  body,
  options = { headerShown: false },
}: {
  body: React.ComponentType;
  options?: StackNavigationOptions | BackScreenOptionsFunction;
}) {
  // Start is declared first and so is the initial route. Target's own options override the
  // navigator's headerShown: false; with the default options no navigator header is drawn, and the
  // header on screen is the one the body renders.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Target" component={body} options={options} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The order matters: the stack must be rendered before "go" can be found, and the final settle
 * lets the transition finish before the caller queries Target's content.
 */
async function openTarget(ui: React.ReactElement) {
  renderKit(ui);
  await flushIconFonts();
  fireEvent.press(screen.getByText('go'));
  await settle();
}

const Body = () => <Text>Screen body</Text>;

/** A navigator that builds the target's header from `inputs`, as the route tables do. */
function BackScreenStack({ inputs }: { inputs: BackScreenOptionsInputs }) {
  // Called while rendering, below the providers of renderKit. The resulting function goes to
  // Target's options, where the navigator calls it with the real navigation object and route.
  const options = BackScreenOptions(inputs);
  return <TestStack body={Body} options={options} />;
}

/** Captures the options function for a route, built under the app's theme. */
function optionsFor(inputs: BackScreenOptionsInputs, routeName = 'Rewards') {
  // Assigned from inside Probe as a side effect of rendering. The non-null assertion below relies
  // on renderKit having rendered Probe by the time it returns.
  let built: BackScreenOptionsFunction | undefined;
  function Probe() {
    built = BackScreenOptions(inputs);
    return null;
  }
  renderKit(<Probe />);
  return built!({
    navigation: {} as StackNavigationProp<ParamListBase>,
    route: { key: `${routeName}-1`, name: routeName },
  });
}

/**
 * Shared by several tests, each of which spreads it into a new object before passing it on, so no
 * test hands over the shared record itself.
 */
const rewardsOptions: ScreenOptionsRecord = {
  name: 'Rewards',
  headerTitleKey: 'rewards.title',
  // This text is the marker for the sheet tests: absent before the help icon is pressed, present
  // while the sheet is open.
  helpModalContent: () => <Text>How claiming works</Text>,
};

describe('BackScreenOptions', () => {
  test('gives the light, shadowless, centred header of the back-screen routes', () => {
    const options = optionsFor({ ...rewardsOptions });
    expect(options).toMatchObject({
      headerShown: true,
      headerStyle: { backgroundColor: palette.support.light.four, opacity: 1, shadowColor: 'transparent' },
      headerShadowVisible: false,
      cardStyle: { backgroundColor: palette.support.light.four },
      headerTitleAlign: 'center',
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: palette.support.dark.one,
    });
    // Only the kind of value is checked here; what the right element does is covered by the help
    // icon test, which renders it.
    expect(options.headerRight).toEqual(expect.any(Function));
  });

  test('takes a given tint colour, and has no right element without help content', () => {
    const options = optionsFor({ headerTitleKey: 'rewards.title', headerTintColor: '#123456' });
    expect(options.headerTintColor).toBe('#123456');
    expect(options.headerRight).toBeUndefined();
  });

  // Each row holds a case name, the inputs and the title expected on screen, in falling order of
  // precedence: key, then title function or text, then route name.
  test.each<[string, BackScreenOptionsInputs, string]>([
    ['the key wins over a title', { headerTitleKey: 'surveys.completedTitle', headerTitle: 'Other' }, 'Completed Surveys Today'],
    [
      'a title function gets the title properties, the navigation object and the route',
      {
        // No title is set for the route, so children carries the route name and the text becomes
        // "Target / Target / function".
        headerTitle: ({ children, navigation, route }) => (
          <Text>{`${children} / ${route.name} / ${typeof navigation.goBack}`}</Text>
        ),
      },
      'Target / Target / function',
    ],
    ['a title text is shown as it is', { headerTitle: 'Question 2 of 5' }, 'Question 2 of 5'],
    ['with neither, the route name shows', {}, 'Target'],
  ])('title: %s', async (_case, inputs, title) => {
    await openTarget(<BackScreenStack inputs={inputs} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Only the first row supplies "Other", so this proves there that the key replaced the title
    // instead of joining it.
    expect(screen.queryByText('Other')).toBeNull();
  });

  test('the drawn back arrow, in the tint colour, performs the navigator\'s back action', async () => {
    await openTarget(<BackScreenStack inputs={{ ...rewardsOptions, headerTintColor: '#123456' }} />);
    // This query throws unless exactly one Path is in the tree, so a second drawn Path in the
    // header or body would break the test even with the right colour.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#123456');
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(screen.queryByText('Screen body')).toBeNull();
    expect(screen.getByText('go')).toBeOnTheScreen();
  });

  test('the help icon opens and closes the help sheet and stays drawn', async () => {
    await openTarget(<BackScreenStack inputs={{ ...rewardsOptions }} />);
    expect(screen.queryByText('How claiming works')).toBeNull();
    fireEvent.press(screen.getByTestId('header-help'));
    // The opened content is queried without settling, whereas closing below needs settle before
    // the content is gone.
    expect(screen.getByText('How claiming works')).toBeOnTheScreen();
    expect(screen.getByTestId('header-help')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('help-sheet-content').props.style)).toMatchObject({
      flex: 1,
      padding: 10,
      alignItems: 'center',
      justifyContent: 'space-evenly',
    });
    // The 0.4 comes from the sheet style that HelpSheet passes to BottomModal.
    expect(flat(screen.getByTestId('bottom-sheet-body').props.style).flex).toBe(0.4);
    // The same icon is pressed again to close the sheet, which works only because the trigger
    // stays drawn while it is open.
    fireEvent.press(screen.getByTestId('header-help'));
    await settle();
    expect(screen.queryByText('How claiming works')).toBeNull();
  });

  test('without help content the header shows no help icon', async () => {
    await openTarget(<BackScreenStack inputs={{ headerTitleKey: 'rewards.title' }} />);
    expect(screen.getByText('Rewards')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-help')).toBeNull();
  });
});

describe('DefaultHeader', () => {
  test('without onGoBack the arrow goes back in the stack', async () => {
    // Defined outside the render so its identity is stable; a component created anew on each
    // render would be remounted.
    const Settings = () => <DefaultHeader title="settings.title" />;
    await openTarget(<TestStack body={Settings} />);
    expect(screen.getByText('App Settings')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(screen.queryByText('App Settings')).toBeNull();
  });

  test('with onGoBack only onGoBack runs', async () => {
    const onGoBack = jest.fn();
    const Settings = () => <DefaultHeader title="settings.title" onGoBack={onGoBack} />;
    await openTarget(<TestStack body={Settings} />);
    fireEvent.press(screen.getByTestId('header-back'));
    // Settling first gives an unwanted back transition time to complete, so the title check below
    // would notice it.
    await settle();
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('App Settings')).toBeOnTheScreen();
  });

  test('the caller\'s style comes after the layout; the information icon opens the help sheet with the children', async () => {
    renderKit(
      <DefaultHeader title="settings.title" style={{ paddingBottom: 4 }}>
        <Text>Settings help</Text>
      </DefaultHeader>,
    );
    await flushIconFonts();
    // The flattened style shows the merge: the caller's paddingBottom of 4 replaces the row's 24,
    // while the other layout values survive.
    expect(flat(screen.getByTestId('default-header').props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingTop: '8%',
      paddingHorizontal: '5%',
      paddingBottom: 4,
    });
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText('Settings help')).toBeOnTheScreen();
    expect(screen.getByTestId('header-help')).toBeOnTheScreen();
  });

  test('shows the information icon also without help content, opening an empty sheet', async () => {
    renderKit(<DefaultHeader title="settings.title" />);
    await flushIconFonts();
    fireEvent.press(screen.getByTestId('header-help'));
    // The content view is rendered even when children is undefined, so it is found and has zero
    // children.
    expect(screen.getByTestId('help-sheet-content').children).toHaveLength(0);
  });
});

describe('BackableContainer', () => {
  // The undefined row takes the ?? fallback; the second row uses a different palette entry, so a
  // container that ignored its prop would fail.
  test.each([
    ['without a colour it uses support.light.five', undefined, palette.support.light.five],
    ['a given colour replaces it', palette.support.light.four, palette.support.light.four],
  ])('%s', (_case, backgroundColor, expected) => {
    renderKit(
      <BackableContainer backgroundColor={backgroundColor}>
        <Text>Survey list</Text>
      </BackableContainer>,
    );
    expect(screen.getByText('Survey list')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('backable-container').props.style)).toMatchObject({
      flex: 1,
      marginTop: 10,
      borderTopLeftRadius: 25,
      borderTopRightRadius: 25,
      backgroundColor: expected,
    });
  });
});

describe('TopDisplay', () => {
  test('shows the title, the figure in its badge, and goes back', async () => {
    // Only the badge content is passed in; the title comes from a fixed string key inside
    // TopDisplay.
    const History = () => <TopDisplay contentComponent={<Text>12</Text>} />;
    await openTarget(<TestStack body={History} />);
    expect(screen.getByText('Historical')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('top-display-badge').props.style)).toMatchObject({
      width: 136,
      height: 136,
      borderRadius: 60,
      backgroundColor: palette.support.light.five,
    });
    fireEvent.press(screen.getByTestId('top-display-back'));
    await settle();
    // The title vanishing shows that Target was left, since TopDisplay is its whole body.
    expect(screen.queryByText('Historical')).toBeNull();
  });
});
