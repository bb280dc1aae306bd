/*
 * Checks what the views show for a delivery: its state, cancelled flag, colours and title. Fixture
 * rows go through `createDeliveryStatusContext` with the light palette, requests after
 * `normalizeRequest`, and the results are compared with palette entries rather than literal
 * colours. The status pill's key is tested separately, also against the real string table.
 */
import { paletteLight as p } from '@/App/theme';

import { requestRow, shipmentRow, withStatus } from './fixtures';
import { normalizeRequest } from './listFunctions';
import { statePillKey } from './status';
import { createDeliveryStatusContext } from './useOrder';

const confirmed = [{ id: 9, created_at: '2024-03-06T00:00:00.000Z' }];
const state = (row: Parameters<typeof createDeliveryStatusContext>[0]) => createDeliveryStatusContext(row, p);

describe('display state of a shipment', () => {
  // Columns after the code: state, cancelled flag, card, pill and text colour. NOT_FOUND counts as
  // cancelled yet keeps the ordinary card and the orange pill; only DELIVERY_EXCEPTION turns red.
  // An unknown code and null both end as "added".
  it.each([
    ['DELIVERED', 'delivered', false, p.support.light.five, p.pastel.green, p.dark.green],
    ['OUT_FOR_DELIVERY', 'inTransit', false, p.support.light.five, p.pastel.orange, p.dark.orange],
    ['IN_TRANSIT', 'inTransit', false, p.support.light.five, p.pastel.orange, p.dark.orange],
    ['DELIVERY_EXCEPTION', 'cancelled', true, p.support.light.one, p.pastel.red, p.validation.red],
    ['NOT_FOUND', 'notFound', true, p.support.light.five, p.pastel.orange, p.dark.orange],
    ['PENDING', 'pending', false, p.support.light.five, p.pastel.orange, p.dark.orange],
    ['UNDELIVERED', 'undelivered', false, p.support.light.five, p.pastel.orange, p.dark.orange],
    ['SOMETHING_NEW', 'added', false, p.support.light.five, p.pastel.orange, p.dark.orange],
    [null, 'added', false, p.support.light.five, p.pastel.orange, p.dark.orange],
  ])('carrier code %s is %s', (code, name, cancelled, card, pill, text) => {
    const s = state(withStatus(code));
    expect(s).toMatchObject({ state: name, isCancelled: cancelled, cardBackground: card, trafficLight: pill, textColor: text });
    expect(s.hasConfirmed).toBe(false);
    expect(s.shipment?.carrierName).toBe('UPS');
  });

  it('a shipment without a carrier report is "added"', () => {
    expect(state(shipmentRow({ shipment_event: null })).state).toBe('added');
  });

  it('a confirmation outranks every carrier code', () => {
    // The confirmation is looked at before the carrier code, so even an exception shows as
    // completed and green.
    for (const code of ['IN_TRANSIT', 'NOT_FOUND', 'DELIVERY_EXCEPTION', null]) {
      const s = state(withStatus(code, { delivery_confirmations: confirmed }));
      expect(s).toMatchObject({ state: 'completed', hasConfirmed: true, trafficLight: p.pastel.green });
      // The row's list of confirmations becomes a single record with camel-case keys.
      expect(s.shipment?.deliveryConfirmation).toEqual({ id: 9, createdAt: confirmed[0].created_at });
    }
  });

  it('the "PENDING" carrier code takes the pending title', () => {
    // The carrier's 'PENDING' and a request's 'pending' share one reducer case, and so one title.
    expect(state(withStatus('PENDING')).titleOverride).toBe('Check in a bit!');
  });
});

describe('display state of a request', () => {
  // The reason is compared in upper case, so 'conflict' equals 'CONFLICT'. Any other reason, null
  // included, falls back to the limit title.
  it.each([
    [true, 'CONFLICT', 'Already entered by user'],
    [true, 'conflict', 'Already entered by user'],
    [true, 'LIMIT', 'Daily entry limit'],
    [true, null, 'Daily entry limit'],
  ])('rejected %s with reason %s', (rejected, reason, title) => {
    const s = state(normalizeRequest(requestRow({ rejected, rejection_reason: reason })));
    expect(s).toMatchObject({ state: 'rejected', isCancelled: true, titleOverride: title, trafficLight: p.pastel.red });
  });

  // Only `true` rejects a request; null, the fixture's default, is pending just like false.
  it.each([false, null])('rejected %s is pending', (rejected) => {
    const s = state(normalizeRequest(requestRow({ rejected })));
    expect(s).toMatchObject({ state: 'pending', isCancelled: false, titleOverride: 'Check in a bit!' });
    expect(s.shipment).toMatchObject({ pending: true, merchantId: 1, trackingNumber: 'TRACK-1' });
  });
});

describe('status pill key', () => {
  it('names the state, and never leaves a delivery without one', () => {
    expect(statePillKey('notFound')).toBe('deliveries.state.notFound');
    expect(statePillKey(undefined)).toBe('deliveries.state.added');
  });

  it('every state the model gives has an English text', () => {
    // `requireActual` takes the real string table even if the module is mocked.
    const { translate } = jest.requireActual('@/App/strings');
    // This list has to follow `DeliveryState` by hand: the cast to `never` keeps the type checker
    // from noticing a state that is not in it.
    for (const name of ['completed', 'delivered', 'inTransit', 'added', 'cancelled', 'notFound', 'rejected', 'pending', 'undelivered']) {
      expect(translate(statePillKey(name as never))).not.toMatch(/missing|deliveries\.state/);
    }
  });

  it('a missing record gives the bare default state', () => {
    // There is no `state` here, which `statePillKey` turns into the "added" text.
    expect(state(null)).toEqual({ hasConfirmed: false });
  });
});
