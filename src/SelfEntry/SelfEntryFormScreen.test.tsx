/*
 * Runs the whole manual entry form inside a real stack navigator, with a fake backend and fake
 * device ports. A typical test creates the user record, opens the screen, picks a carrier, fills
 * in the details and then looks at the recorded operations or at the screen that follows. The
 * helpers must be used in that order, because the postal and tracking fields exist only after a
 * carrier has been picked.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Constants } from '@/App/config';
import { P3Regular } from '@/CommonComponents/Typography';
import { upsertUserWith } from '@/App/user';
import { CREATED_USER_KEY } from '@/App/user/createdUser';
import { createTestApolloClient, type TestApollo } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';

import { SelfEntryFormScreen } from './SelfEntryFormScreen';

const Stack = createStackNavigator();

/**
 * Prints its route parameters so that a test can read them as text. With the empty initial
 * parameters it shows "home {}", and anything passed along on the way back would appear between
 * the braces.
 */
function Deliveries() {
  const route = useRoute();
  return <P3Regular text={`home ${JSON.stringify(route.params ?? null)}`} />;
}

/**
 * Prepares the user record before the screen mounts, since the form is shown only once that record
 * loads. The default email has capitals on purpose: the filed request is expected to hold it in
 * lower case.
 */
async function signedUp(email = 'Ana.Ruiz@Example.com') {
  const t = createTestApolloClient({ uid: 'user-a' });
  fakes.keyValueStore.data.set(CREATED_USER_KEY, JSON.stringify({ email, firstName: 'Ana', lastName: 'Ruiz' }));
  const user = fakes.auth.signInAs({ uid: 'user-a', email });
  await upsertUserWith(t.client, jest.fn(), user);
  return t;
}

/**
 * Starts the stack directly on the form, with nothing beneath it, and names the other route only
 * as the place to return to.
 */
async function open(t: TestApollo, flags: { emailForwarding?: boolean } = {}) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Add" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Deliveries" component={Deliveries} initialParams={{}} />
        <Stack.Screen name="Add" component={SelfEntryFormScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { apollo: t, flags },
  );
  // The user record arrives asynchronously, so the tests may touch the form only after the first
  // step's prompt has appeared.
  await screen.findByText('Select your carrier');
}

/**
 * Both drop-downs use this same label, but only one is mounted at a time. The helper therefore
 * finds the carrier field on the first step and the country field on the second.
 */
const search = () => screen.getByLabelText('Search Carrier Text');
const submitButton = () => screen.getByTestId('selfEntry-submit');
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

/** Picks a match; then lets the kit fields show their placeholders (they wait 50 ms) inside act. */
async function pick(text: string, name: string, index = 0) {
  fireEvent.changeText(search(), text);
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

function fillDetails(postal: string, tracking: string) {
  fireEvent.changeText(screen.getByLabelText('Postal code input'), postal);
  fireEvent.changeText(screen.getByLabelText('Tracking number input'), tracking);
}

/**
 * Other operations, such as those for the user record, are recorded too, so only the form's own
 * mutation is counted.
 */
const inserts = (t: TestApollo) => t.operations.filter((op) => op.operationName === 'self_entered_form');

// One test below overwrites the locale, so it is set again before each test to keep the preset
// country the same.
beforeEach(() => {
  fakes.deviceInfo.locale = { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' };
});

describe('self-entry form', () => {
  test('picks a carrier, keeps the device country, files the request and returns home without parameters', async () => {
    const t = await signedUp();
    await open(t);
    expect(screen.getByText('New Delivery')).toBeTruthy();
    // Index 1 takes the second of two rows with the same name, which is why the request below must
    // carry "parcel".
    await pick('pitney', 'Pitney Bowes', 1);

    expect(search().props.value).toBe('United States of America');
    expect(isDisabled()).toBe(true);
    expect(screen.getByText('Enter your details')).toBeTruthy();
    expect(submitButton().props.accessibilityLabel).toBe('Enter your details');

    fillDetails('10001', '  1z999aa1 ');
    expect(isDisabled()).toBe(false);
    // The button is named by the label it shows, whichever that is.
    expect(submitButton().props.accessibilityLabel).toBe('Submit');
    fireEvent.press(screen.getByText('Submit'));

    await screen.findByText('home {}');
    // The tracking number is sent exactly as typed, with its spaces and lower-case letters.
    // Blankness only decides whether the form is complete; it does not trim what is sent.
    expect(inserts(t)[0].variables.object).toEqual({
      email: 'ana.ruiz@example.com',
      country_code: 'US',
      carrier_code: 'parcel',
      postal_code: '10001',
      tracking_number: '  1z999aa1 ',
      user_id: (await t.store.account('user-a')).userId,
    });
  });

  test.each([
    ['a region the country list lacks', 'XK'],
    ['no region at all', null],
  ])('with %s the country starts empty and the form waits for a pick', async (_name, regionCode) => {
    fakes.deviceInfo.locale = { languageTag: 'en', languageCode: 'en', regionCode };
    const t = await signedUp();
    await open(t);
    await pick('usps', 'USPS');
    expect(search().props.value).toBe('');
    // Everything but the country is filled in now, so the missing country alone keeps the button
    // disabled.
    fillDetails('H2X 1Y4', 'LX1');
    expect(isDisabled()).toBe(true);

    await pick('canad', 'Canada');
    expect(isDisabled()).toBe(false);
  });

  test('blanks, an emptied field or a cleared country make the form incomplete; "done" then sends nothing', async () => {
    const t = await signedUp();
    await open(t);
    await pick('fedex', 'FedEx');
    // Three spaces are not an empty string, yet they must count as a missing postal code.
    fillDetails('   ', 'TRK1');
    expect(isDisabled()).toBe(true);
    // The keyboard's "done" key does not go through the disabled button, so the handler has to
    // check for completeness itself.
    fireEvent(screen.getByLabelText('Tracking number input'), 'submitEditing');

    fillDetails('10001', 'TRK1');
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Tracking number input'), '');
    expect(isDisabled()).toBe(true);

    fillDetails('10001', 'TRK1');
    // On this step the clear icon belongs to the country field, and pressing it sets the form's
    // country to null.
    fireEvent.press(screen.getByLabelText('clear'));
    expect(isDisabled()).toBe(true);
    expect(screen.getByText('Enter your details')).toBeTruthy();
    fireEvent(screen.getByLabelText('Tracking number input'), 'submitEditing');
    // Lets pending promises settle first, so that a request sent by mistake would already be
    // recorded when the inserts are counted.
    await act(async () => {});
    expect(inserts(t)).toHaveLength(0);
  });

  test('"close" returns to the carrier step; a new pick starts the details afresh', async () => {
    const t = await signedUp();
    await open(t);
    await pick('fedex', 'FedEx');
    fillDetails('10001', 'TRK1');
    // The country is emptied before closing so that the later check shows the preset being
    // restored, not merely left in place.
    fireEvent.press(screen.getByLabelText('clear'));
    fireEvent.press(screen.getByLabelText('close'));

    expect(screen.getByText('Select your carrier')).toBeTruthy();
    expect(search().props.value).toBe('');
    await pick('fedex', 'FedEx');
    expect(search().props.value).toBe('United States of America');
    expect(screen.getByLabelText('Postal code input').props.value).toBe('');
    expect(screen.getByLabelText('Tracking number input').props.value).toBe('');
    expect(isDisabled()).toBe(true);
  });

  test('a carrier that matches nothing shows the not-found text; a failed submission shows the error and keeps the form', async () => {
    const t = await signedUp();
    await open(t);
    fireEvent.changeText(search(), 'no such carrier');
    expect(screen.getByText("Sorry, looks like we don't support that carrier yet")).toBeTruthy();
    fireEvent.changeText(search(), 'fedex');
    expect(screen.queryByText("Sorry, looks like we don't support that carrier yet")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'FedEx' }));

    fillDetails('10001', 'TRK1');
    // From here on requests fail, until the error is set back to null further down.
    t.failRequests(new Error('offline'));
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('There was a problem on our end - please try again later.');
    expect(screen.getByLabelText('Tracking number input').props.value).toBe('TRK1');
    expect(screen.queryByText('home {}')).toBeNull();

    // The second attempt types nothing again, so reaching home proves that the entries survived
    // the failure and that the form can still be submitted.
    t.failRequests(null);
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('home {}');
  });

  test('with the flag on, the forwarding address is offered and copied with a short toast', async () => {
    const t = await signedUp();
    await open(t, { emailForwarding: true });
    // The pill is labelled with the address itself. Dots in the domain are escaped so that they
    // match only dots, and the end anchor requires the address to finish with that domain.
    const pill = screen.getByRole('button', { name: new RegExp(`@${Constants.FORWARDING_DOMAIN.replace(/\./g, '\\.')}$`) });
    expect(screen.getByText('Or forward to this email:')).toBeTruthy();
    fireEvent.press(pill);
    await screen.findByText('Copied to clipboard');
    expect(fakes.clipboard.copied).toEqual([pill.props.accessibilityLabel]);

    await pick('fedex', 'FedEx');
    expect(screen.queryByText('Or forward to this email:')).toBeNull();
  });

  test('with the flag off there is no forwarding alternative', async () => {
    const t = await signedUp();
    await open(t, { emailForwarding: false });
    expect(screen.queryByText('Or forward to this email:')).toBeNull();
  });

  test('without a user record the form is not shown: the error text, and no header', async () => {
    // No user record is created and every request fails. The screen is rendered directly because
    // the open helper would wait for a carrier prompt that never comes.
    const t = createTestApolloClient({ uid: 'user-a' });
    t.failRequests(new Error('offline'));
    renderWithProviders(<SelfEntryFormScreen />, { apollo: t, navigation: { name: 'Add' } });
    await waitFor(() =>
      expect(screen.getByText('There was an error getting your user info. Please try again later or sign in and sign out.')).toBeTruthy(),
    );
    expect(screen.queryByText('New Delivery')).toBeNull();
    expect(fakes.crashReporter.reports.at(-1)?.tags).toEqual({ method: 'selfEntry.error' });
  });
});
