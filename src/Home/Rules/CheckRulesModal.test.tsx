/*
 * Renders the rules modal for a seeded delivery and checks which verdict it shows for the position
 * of the device. Each test takes a shipment from the hub query, places the fake location relative
 * to that shipment's own event, and renders with the same Apollo client. Sharing the client
 * matters: its operation log shows whether a rules check was sent, and its cache is what the
 * repeat test relies on. The location must be set before rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakePosition } from '@/platform/location/fake';
import { fakes } from '@/testing/portFakes';
import { createTestApolloClient, type TestApollo } from '@/testing/apollo';
import { renderWithProviders } from '@/testing/render';

import { GET_HUB_DATA, type HubData, type ShipmentRow } from '../deliveries';
import { CheckRulesModal } from './CheckRulesModal';

/**
 * Gets the shipment through the real hub query rather than a literal, so its id and order id are
 * known to the test backend. A `pick` that finds nothing returns undefined despite its type, and
 * the test then breaks at the first use of the shipment.
 */
async function seeded(pick: (rows: ShipmentRow[]) => ShipmentRow) {
  const apollo = createTestApolloClient({ uid: 'user-rules' });
  const hub = await apollo.client.query<HubData>({ query: GET_HUB_DATA, variables: { limit: 20, offset: 0 } });
  return { apollo, shipment: pick(hub.data!.shipments) };
}

/**
 * A delivered shipment nobody has confirmed yet, so that confirming it can still earn.
 */
const openDelivered = (rows: ShipmentRow[]) => rows.find((r) => r.shipment_event?.status_code === 'DELIVERED' && r.delivery_confirmations.length === 0)!;
/**
 * `offset` is in degrees of latitude: 0 is the event's own position, and 1 is roughly 111 km away.
 * The last argument is the accuracy, which comes back as `accuracy: 10` in the request.
 */
const at = (shipment: ShipmentRow, offset = 0) => {
  const { lat, long } = shipment.shipment_event!.location_info!;
  return fakePosition(Number(lat) + offset, Number(long), 10);
};
/**
 * Filters by name, because the log also holds other operations, such as the amount's own query.
 */
const checks = (apollo: TestApollo) => apollo.operations.filter((o) => o.operationName === 'check_rules');

describe('CheckRulesModal', () => {
  it('at the carrier position: will earn, with the earnable amount on the chip', async () => {
    const { apollo, shipment } = await seeded(openDelivered);
    fakes.location.current = at(shipment);
    renderWithProviders(<CheckRulesModal shipmentId={shipment.id} />, { apollo });
    expect(await screen.findByText('You will earn on confirmation')).toBeTruthy();
    // The amount comes with its own query, which may answer after the check's.
    expect(await screen.findByText('+2')).toBeTruthy();
    expect(screen.queryByText('Why is this not eligible?')).toBeNull();
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not
    // `email` is sent as a key.
    expect(checks(apollo)[0].variables.object).toEqual({ email: undefined, order_id: shipment.order_id, longitude: at(shipment).coords.longitude, latitude: at(shipment).coords.latitude, accuracy: 10 });
  });

  // Same delivery as above, moved by one degree, so the distance alone turns the verdict.
  it('far away: will not earn, and the failed rule is explained', async () => {
    const { apollo, shipment } = await seeded(openDelivered);
    fakes.location.current = at(shipment, 1);
    renderWithProviders(<CheckRulesModal shipmentId={shipment.id} />, { apollo });
    expect(await screen.findByText('You will not earn on confirmation')).toBeTruthy();
    expect(screen.getByText('Why is this not eligible?')).toBeTruthy();
  });

  it('a refused location leaves the no-checks text and sends nothing', async () => {
    const { apollo, shipment } = await seeded(openDelivered);
    fakes.permissions.set('location', 'denied');
    fakes.location.current = new Error('Not authorized');
    renderWithProviders(<CheckRulesModal shipmentId={shipment.id} />, { apollo });
    // The report marks the end of the failed location attempt. Without waiting for it, the zero
    // count below could pass before a check had its chance to be sent.
    await waitFor(() => expect(fakes.crashReporter.reports).toHaveLength(1));
    expect(screen.getByText('There are no checks on confirmation validity.')).toBeTruthy();
    expect(checks(apollo)).toHaveLength(0);
  });

  it('a second line at the same position answers from the cache', async () => {
    const { apollo, shipment } = await seeded(openDelivered);
    fakes.location.current = at(shipment);
    const first = renderWithProviders(<CheckRulesModal shipmentId={shipment.id} />, { apollo });
    await screen.findByText('You will earn on confirmation');
    // Unmounting first makes sure the text found next belongs to the second modal. One logged
    // check for two modals shows that the second answer came from the cache.
    first.unmount();
    renderWithProviders(<CheckRulesModal shipmentId={shipment.id} />, { apollo });
    expect(await screen.findByText('You will earn on confirmation')).toBeTruthy();
    expect(checks(apollo)).toHaveLength(1);
  });

  // Picks by granted reward alone, whatever the status or confirmations. The device stands at the
  // event's position, so the distance does not affect the result.
  it('a delivery with a granted reward says it earned', async () => {
    const { apollo, shipment } = await seeded((rows) => rows.find((r) => r.shipment_rewards.length > 0)!);
    fakes.location.current = at(shipment);
    renderWithProviders(<CheckRulesModal shipmentId={shipment.id} />, { apollo });
    expect(await screen.findByText('You earned tokens 😎')).toBeTruthy();
  });
});
