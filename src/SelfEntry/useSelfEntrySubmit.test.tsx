/*
 * Runs the submit hook against a test Apollo client with its own store and checks what is sent,
 * what lands in the cache and which callbacks fire. Each test calls setup, which renders the hook
 * for a stored account and returns the spies with readers for the recorded inserts and the cached
 * lists. Tests then steer the client by holding responses or failing requests, and call submit
 * inside act so that its promise settles before the checks. The crash reporter is shared between
 * the tests and is therefore reset before each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { GET_SHIPMENTS, type ShipmentLists } from '@/Home';
import { crashReporter } from '@/platform/crashReporter';
import type { FakeCrashReporter } from '@/platform/crashReporter/fake';
import { createTestApolloClient } from '@/testing/apollo';

import { useSelfEntrySubmit, type SelfEntryValues } from './useSelfEntrySubmit';

/**
 * The first query and the later cache read take the same variables, so the read finds the page
 * that the query loaded.
 */
const PAGE = { limit: 20, offset: 0 };
/**
 * Taken once when the module loads, so the tests rely on reset emptying this same array, not
 * putting a new one in its place.
 */
const reports = (crashReporter as FakeCrashReporter).reports;

/**
 * The given values are spread last and replace the defaults, so { carrier: null } takes the place
 * of 'fedex'. The blanks in the default postal code and tracking number and the capitals in the
 * e-mail show which fields the hook alters.
 */
async function setup(values: Partial<SelfEntryValues> = {}) {
  const apollo = createTestApolloClient();
  const { userId } = await apollo.store.account('user-a');
  const onCompleted = jest.fn();
  const setFeedback = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={apollo.client}>{children}</ApolloProvider>;
  const { result } = renderHook(
    () =>
      useSelfEntrySubmit({
        carrier: 'fedex',
        countryCode: 'CA',
        postalCode: ' H2X 1Y4',
        trackingNumber: 'ab 123x ',
        email: 'Ann.Lee@Example.com',
        userId,
        onCompleted,
        setFeedback,
        ...values,
      }),
    { wrapper },
  );
  // A function, not a value, because operations are still being recorded after setup returns.
  const inserts = () => apollo.operations.filter((op) => op.operationName === 'self_entered_form');
  // Read as a paged screen reads it: the list the first query loaded.
  const readLists = () => apollo.client.cache.readQuery<ShipmentLists>({ query: GET_SHIPMENTS, variables: PAGE });
  return { apollo, userId, result, onCompleted, setFeedback, inserts, readLists };
}

beforeEach(() => (crashReporter as FakeCrashReporter).reset());

describe('self-entry submission', () => {
  test('sends the fields in order, only the e-mail lower-cased, and shows the new request at once beside the cached shipments', async () => {
    const s = await setup();
    // Loads the lists before submitting, so the new row has cached shipments and requests to be
    // merged with.
    const { data } = await s.apollo.client.query<ShipmentLists>({ query: GET_SHIPMENTS, variables: PAGE });
    const shipmentsBefore = data?.shipments.map((row) => row.id);
    const requestsBefore = data?.order_entry_requests.length ?? 0;

    await act(() => s.result.current.submit());

    const [sent] = s.inserts();
    // Compared as entries because toEqual ignores the key order of objects but not the order of an
    // array.
    expect(Object.entries(sent.variables.object as object)).toEqual([
      ['email', 'ann.lee@example.com'],
      ['country_code', 'CA'],
      ['carrier_code', 'fedex'],
      ['postal_code', ' H2X 1Y4'],
      ['tracking_number', 'ab 123x '],
      ['user_id', s.userId],
    ]);
    expect(s.onCompleted).toHaveBeenCalledTimes(1);
    expect(s.setFeedback).toHaveBeenLastCalledWith(null);

    const lists = s.readLists();
    // writeNewRequest writes an empty shipments list, so this fails if that empty list ever
    // replaces the cached one.
    expect(lists?.shipments.map((row) => row.id)).toEqual(shipmentsBefore);
    expect(lists?.order_entry_requests).toHaveLength(requestsBefore + 1);
    // The id and creation time come from the backend's answer, so only their types are checked.
    // The two rejection fields are set to null by writeNewRequest.
    expect(lists?.order_entry_requests[0]).toEqual({
      __typename: 'order_entry_requests',
      id: expect.any(Number),
      created_at: expect.any(String),
      tracking_number: 'ab 123x ',
      carrier_code: 'fedex',
      rejected: null,
      rejection_reason: null,
    });
    // Nothing but the insert went to the backend after the first read.
    expect(s.apollo.operations.map((op) => op.operationName)).toEqual(['getShipments', 'self_entered_form']);
  });

  // One required value is blank in each case: null, undefined, empty or only whitespace. submit
  // returns before it touches the feedback, so a message already on screen stays there.
  test.each([
    ['carrier', { carrier: null }],
    ['country', { countryCode: '' }],
    ['postal code of blanks', { postalCode: '   ' }],
    ['tracking number of blanks', { trackingNumber: ' \t' }],
    ['e-mail', { email: undefined }],
    ['user id', { userId: null }],
  ])('without a %s nothing is sent and the feedback stays', async (_name, values) => {
    const s = await setup(values);
    await act(() => s.result.current.submit());
    expect(s.inserts()).toHaveLength(0);
    expect(s.setFeedback).not.toHaveBeenCalled();
    expect(s.onCompleted).not.toHaveBeenCalled();
  });

  test('a second press while the insert runs sends nothing more', async () => {
    const s = await setup();
    // Holding the answers keeps the first insert open while the second press arrives.
    const release = s.apollo.holdResponses();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      // submit runs up to its first await at once, so the in-flight flag is already set when the
      // next line calls it again.
      first = s.result.current.submit();
      second = s.result.current.submit();
    });
    release();
    await act(async () => {
      await Promise.all([first, second]);
    });
    expect(s.inserts()).toHaveLength(1);
    expect(s.onCompleted).toHaveBeenCalledTimes(1);
  });

  test('a failed insert is reported, shows the error key and writes nothing; a new press sends again', async () => {
    const s = await setup();
    const failure = new Error('offline');
    s.apollo.failRequests(failure);
    await act(() => s.result.current.submit());
    expect(s.setFeedback).toHaveBeenLastCalledWith('selfEntry.submitError');
    expect(s.onCompleted).not.toHaveBeenCalled();
    expect(reports).toHaveLength(1);
    expect(reports[0].tags).toEqual({});
    // No list was loaded in this test, so a null read shows that the failed insert left no row
    // behind.
    expect(s.readLists()).toBeNull();

    s.apollo.failRequests(null);
    await act(() => s.result.current.submit());
    // The second press gets through only because submit clears its in-flight flag in finally,
    // after a failure too. The count is 1 after two presses, so the failed request is not among
    // the recorded operations.
    expect(s.inserts()).toHaveLength(1);
    expect(s.onCompleted).toHaveBeenCalledTimes(1);
  });

  test('an error answered by the backend counts as a failure', async () => {
    // Replaces the stored account's id, so the request does reach the backend and is refused
    // there, unlike the offline case above. Both end in the same catch of submit.
    const s = await setup({ userId: 999_999 });
    await act(() => s.result.current.submit());
    expect(s.setFeedback).toHaveBeenLastCalledWith('selfEntry.submitError');
    expect(s.onCompleted).not.toHaveBeenCalled();
  });
});
