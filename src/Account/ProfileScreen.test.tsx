/*
 * Renders the profile screen on the account route with a fake Apollo client and checks how typed
 * names, the Save button and the stored user record move together. Most tests start from Ada
 * Lovelace and go through renderProfile, which also mounts a second reader of the same record, so
 * a saved name can be seen outside the form. Edits go in through changeText, and Save's state is
 * read from its accessibility props. Sent updates and reads are counted from the client's
 * operation log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useUser } from '@/App/user';
import { P3Regular } from '@/CommonComponents';
import type { TestApollo } from '@/testing/apollo';

import { ProfileScreen } from './ProfileScreen';
import { apolloWithUser, renderAccountRoute } from './testing';

const SHORT_NAME = 'Please enter a name that is at least 2 characters';

/** The profile beside a second reader of the user record, as the hub would read it. */
function ProfileAndReader() {
  // Reads the user with its own useUser call, apart from the screen's. A new name here shows that
  // the shared record changed and not just the form. Until data arrives the text is "-".
  const user = useUser();
  return (
    <>
      <ProfileScreen />
      <P3Regular testID="reader" text={user.data ? `${user.data.first_name} ${user.data.last_name}` : '-'} />
    </>
  );
}

async function renderProfile(apollo?: TestApollo) {
  // The default user is created just when the caller passes no client, so a test can bring its own
  // record.
  const result = await renderAccountRoute('Profile', ProfileAndReader, { apollo: apollo ?? (await apolloWithUser({ first_name: 'Ada', last_name: 'Lovelace' })) });
  // The form appears after the user query has answered. Without this wait the field getters would
  // throw on a screen that is still loading.
  await screen.findByTestId('profile-form');
  return result;
}

const firstField = () => screen.getByTestId('firstNameInput');
const lastField = () => screen.getByTestId('lastNameInput');
const save = () => screen.getByTestId('profile-save');
/**
 * A missing accessibilityState counts as enabled, since just an explicit true gives true.
 */
const isDisabled = () => save().props.accessibilityState?.disabled === true;
/**
 * Gives the variables of each updateName operation in the order sent, so a test can check both how
 * many updates went out and what they held.
 */
const updates = (apollo: { operations: { operationName?: string; variables: Record<string, unknown> }[] }) =>
  apollo.operations.filter((op) => op.operationName === 'updateName').map((op) => op.variables);

test('the initials follow the stored names; nothing is pending and Save is off at first', async () => {
  await renderProfile();
  expect(screen.getByTestId('profile-initials')).toHaveTextContent('AL');
  expect(isDisabled()).toBe(true);
  expect(screen.queryByText(SHORT_NAME)).toBeNull();
  fireEvent.changeText(firstField(), 'Grace');
  // The typed text does not change the initials.
  expect(screen.getByTestId('profile-initials')).toHaveTextContent('AL');
  expect(isDisabled()).toBe(false);
});

test('only the last name edited: Save sends the stored first name with it, then the new name shows everywhere without a refetch', async () => {
  const { apollo } = await renderProfile();
  await waitFor(() => expect(screen.getByTestId('reader')).toHaveTextContent('Ada Lovelace'));
  // Counted after the reader has its data, so the initial load is included and a later read would
  // raise the number.
  const reads = apollo.operations.filter((op) => op.operationName === 'getUser').length;

  fireEvent.changeText(lastField(), 'Byron');
  fireEvent.press(save());

  await waitFor(() => expect(screen.getByTestId('reader')).toHaveTextContent('Ada Byron'));
  // The mutation takes both names, so the untouched first name must come from the stored row. One
  // entry in the list also proves that a single press sent a single update.
  expect(updates(apollo)).toEqual([{ id: expect.any(Number), firstName: 'Ada', lastName: 'Byron' }]);
  expect(screen.getByTestId('profile-initials')).toHaveTextContent('AB');
  expect(apollo.operations.filter((op) => op.operationName === 'getUser')).toHaveLength(reads);
  // Saved: nothing pending again, the typed text stays in the field.
  expect(isDisabled()).toBe(true);
  expect(lastField().props.value).toBe('Byron');
});

test('two letters then one: the length error shows and Save is off until the field is long enough again', async () => {
  await renderProfile();
  fireEvent.changeText(firstField(), 'Gr');
  expect(isDisabled()).toBe(false);
  // The earlier two-letter edit matters: the next test shows that one letter typed as the first
  // edit brings up no error.
  fireEvent.changeText(firstField(), 'G');
  expect(screen.getByText(SHORT_NAME)).toBeTruthy();
  expect(isDisabled()).toBe(true);
  fireEvent.changeText(firstField(), 'Gra');
  expect(screen.queryByText(SHORT_NAME)).toBeNull();
  expect(isDisabled()).toBe(false);
});

test('a first edit of one letter beside a valid edit: Save is off, and no error shows for that field', async () => {
  await renderProfile();
  fireEvent.changeText(lastField(), 'Byron');
  fireEvent.changeText(firstField(), 'G');
  expect(isDisabled()).toBe(true);
  expect(screen.queryByText(SHORT_NAME)).toBeNull();
});

test('a failed update says so and keeps the typed names pending, so Save works again', async () => {
  const { apollo } = await renderProfile();
  fireEvent.changeText(firstField(), 'Grace');
  // Switched on after the form has loaded, so it is the update that fails and not the user query.
  apollo.failRequests(new Error('offline'));
  fireEvent.press(save());
  expect(await screen.findByText("We couldn't save your name. Please try again.")).toBeTruthy();
  expect(isDisabled()).toBe(false);
  expect(screen.getByTestId('profile-initials')).toHaveTextContent('AL');

  apollo.failRequests(null);
  // Nothing is typed again before this press. The initials turning from AL to GL prove that
  // "Grace" was still pending after the failure.
  fireEvent.press(save());
  await waitFor(() => expect(screen.getByTestId('profile-initials')).toHaveTextContent('GL'));
  expect(screen.queryByText("We couldn't save your name. Please try again.")).toBeNull();
});

test('a user record that fails to load shows the error in place of the form', async () => {
  const apollo = await apolloWithUser();
  // Set before rendering, so the user query itself fails. The screen is rendered directly because
  // renderProfile would wait for a form that does not appear.
  apollo.failRequests(new Error('offline'));
  await renderAccountRoute('Profile', ProfileScreen, { apollo });
  expect(await screen.findByText('Sorry we were unable to load your profile info - try again later.')).toBeTruthy();
  expect(screen.queryByTestId('profile-form')).toBeNull();
});
