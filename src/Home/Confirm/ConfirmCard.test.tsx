/*
 * Renders the card over an Apollo client with fixed answers and checks what a person sees, where a
 * press leads and what a refused location does. The delivery row goes straight into the client's
 * cache before rendering, so the card has its data although the client answers with no users.
 * Position, permissions and crash reports come from shared fakes that a test sets before it
 * presses, and navigation is one mock function. The arrival text is also checked by itself, as a
 * plain function.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakePosition } from '@/platform/location/fake';
import { fakes } from '@/testing/portFakes';
import { renderWithProviders } from '@/testing/render';

import { SHIPMENTS_FRAGMENT } from '../deliveries/documents';
import { withStatus } from '../deliveries/fixtures';
import type { ShipmentRow } from '../deliveries/types';
import { createFixedApollo } from '../testing/fixedApollo';
import { ConfirmCard, cardArrival } from './ConfirmCard';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". Reading `mockNavigate` inside the hook puts the read off until a
// render, when the constant has its value.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function renderCard(row: ShipmentRow) {
  const apollo = createFixedApollo(() => ({ data: { users: [] } }));
  // The id must be the key the cache files the row under, type name and id joined by a colon, or
  // the card would look up a different entry.
  apollo.client.writeFragment({ id: `shipments:${row.id}`, fragment: SHIPMENTS_FRAGMENT, fragmentName: 'shipmentsFields', data: row });
  renderWithProviders(<ConfirmCard shipmentId={row.id} />, { apollo });
}

const merchantless = (merchant: ShipmentRow['merchant']) => withStatus('DELIVERED', { id: 3, carrier_name: 'USPS', merchant });

describe('ConfirmCard', () => {
  beforeEach(() => mockNavigate.mockReset());

  it('confirming reads the position and opens the rating with the confirmation object', async () => {
    fakes.location.current = fakePosition(40.7, -74, 8);
    renderCard(withStatus('DELIVERED', { id: 3, user_id: 7, order_id: 'ORD-3' }));
    fireEvent.press(screen.getByText('Confirm delivery'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    expect(mockNavigate).toHaveBeenCalledWith('Rating', {
      shipmentId: 3,
      confirmationObject: { user_id: 7, shipment_id: 3, order_id: 'ORD-3', longitude: -74, latitude: 40.7, accuracy: 8, email: 'a@example.com' },
    });
    // `toHaveBeenCalledWith` ignores the order of keys, so the order is pinned here through the
    // list of names.
    expect(Object.keys(mockNavigate.mock.calls[0][1].confirmationObject)).toEqual(['user_id', 'shipment_id', 'order_id', 'longitude', 'latitude', 'accuracy', 'email']);
  });

  it('a refused location permission says why, reports it and stays put; a later press can succeed', async () => {
    fakes.permissions.set('location', 'denied');
    // The error carries no code, so its reason comes from the permission set above: with
    // permission granted the same error would count as `noFix` and show another message.
    fakes.location.current = new Error('Not authorized to use location services');
    renderCard(withStatus('DELIVERED', { id: 3 }));
    fireEvent.press(screen.getByText('Confirm delivery'));
    expect(await screen.findByText('Dorvane needs your location to confirm a delivery. Allow location access and try again.')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(fakes.crashReporter.reports).toHaveLength(1);

    fakes.permissions.set('location', 'granted');
    fakes.location.current = fakePosition();
    fireEvent.press(screen.getByText('Confirm delivery'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Rating', expect.anything()));
  });

  it('a press elsewhere on the card opens the details', () => {
    renderCard(withStatus('DELIVERED', { id: 3 }));
    fireEvent.press(screen.getByTestId('open-delivery-3'));
    expect(mockNavigate).toHaveBeenCalledWith('Delivery', { shipmentId: 3 });
  });

  it.each([
    ['merchant id 1', [{ __typename: 'merchants' as const, id: 1, name: 'Nobody', logo_uri: null }]],
    ['no merchant', []],
  ])('with %s the title is the carrier and there is no top line', (_name, merchant) => {
    renderCard(merchantless(merchant));
    // Exactly one match proves the carrier has moved into the title: with a merchant shown, the
    // carrier would stand on the top line instead.
    expect(screen.getAllByText('USPS')).toHaveLength(1);
    expect(screen.queryByText('Nobody')).toBeNull();
  });

  it('a known merchant titles the card under the carrier line; no estimate, no arrival block', () => {
    renderCard(withStatus('DELIVERED', { id: 3, carrier_name: 'UPS' }));
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.getByText('UPS')).toBeTruthy();
    expect(screen.queryByText(/Estimated Arrival/)).toBeNull();
    // Assistive technology hears the card's name in the order its texts are drawn.
    expect(screen.getByRole('button', { name: 'UPS, Shop' })).toBeTruthy();
  });
});

describe('cardArrival', () => {
  // `hh` is the two-digit twelve-hour clock, so 15:00 reads "03 pm", and a date without a time
  // counts as midnight, "12 am".
  it.each([
    ['2027-01-05T15:00:00Z', 'Jan 5, 03 pm'],
    ['2027-01-05', 'Jan 5, 12 am'],
    ['not a date', null],
    [undefined, null],
  ])('%s reads %s', (text, expected) => {
    expect(cardArrival(text)).toBe(expected);
  });
});
