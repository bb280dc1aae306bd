/*
 * Turns a delivery record into what the views show, in two steps. `getDeliveryStatusCommand`
 * reduces the record to one command string, and `deliveryStatusReducer` maps that command to a
 * state, a cancelled flag, colours and sometimes a title. The command strings are the contract
 * between the two, so a new one needs a case in the reducer. Nothing here keeps state of its own.
 */
import { translate, type StringKey } from '@/App/strings';
import type { Palette } from '@/App/theme';

import type { DeliveryRecord, DeliveryState, DisplayState } from './types';

/** Carrier codes a hub confirm card is offered for, while the shipment is unconfirmed. */
export const CONFIRMABLE_STATUSES = ['DELIVERED', 'OUT_FOR_DELIVERY', 'IN_TRANSIT'] as const;

/**
 * Values are reducer commands, not carrier codes; they differ for DELIVERY_EXCEPTION, which
 * becomes EXCEPTION. A code without an entry is treated like a shipment with no report.
 */
const CARRIER_COMMANDS: Record<string, string> = {
  DELIVERED: 'DELIVERED',
  UNDELIVERED: 'UNDELIVERED',
  OUT_FOR_DELIVERY: 'OUT_FOR_DELIVERY',
  NOT_FOUND: 'NOT_FOUND',
  IN_TRANSIT: 'IN_TRANSIT',
  DELIVERY_EXCEPTION: 'EXCEPTION',
  PENDING: 'PENDING',
};

/**
 * The order of the checks matters. A rejected request also carries `pending: true`, so rejection
 * must be tested first or it would show as pending. A confirmation is tested before the carrier
 * code, which it outranks.
 */
export function getDeliveryStatusCommand(record: DeliveryRecord): string {
  if (record.rejected === true) {
    // A reason that is no text becomes empty and ends as 'rejected-limit', instead of throwing on
    // `toUpperCase`.
    const reason = typeof record.rejectionReason === 'string' ? record.rejectionReason : '';
    return reason.toUpperCase() === 'CONFLICT' ? 'rejected-conflict' : 'rejected-limit';
  }
  if (record.pending === true) return 'pending';
  if (record.deliveryConfirmation) return 'confirmed';
  const code = record.shipmentEvent?.statusCode;
  if (record.shipmentEvent) {
    // The own-property check matters for a code such as 'constructor': a plain lookup would find
    // the inherited member and return a function instead of a command.
    return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CARRIER_COMMANDS, code)
      ? CARRIER_COMMANDS[code]
      : 'inTransit';
  }
  // The lower-case 'inTransit' is not the carrier's IN_TRANSIT: the reducer shows it as "added".
  return 'inTransit';
}

type Look = Pick<DisplayState, 'cardBackground' | 'trafficLight' | 'textColor'>;

/**
 * Each tone pairs a pill colour with its text colour; red takes its text from the validation
 * colours, the other two from the dark ones.
 */
function look(palette: Palette, card: 'five' | 'one', tone: 'green' | 'orange' | 'red'): Look {
  const pill = {
    green: [palette.pastel.green, palette.dark.green],
    orange: [palette.pastel.orange, palette.dark.orange],
    red: [palette.pastel.red, palette.validation.red],
  }[tone];
  return { cardBackground: palette.support.light[card], trafficLight: pill[0], textColor: pill[1] };
}

export interface StatusAction {
  command: string;
  deliveryConfirmation?: unknown;
  palette: Palette;
}

export function deliveryStatusReducer(initial: DisplayState, { command, deliveryConfirmation, palette }: StatusAction): DisplayState {
  const hasConfirmed = Boolean(deliveryConfirmation);
  // Copies `initial` and lays the new values over it, so a `shipment` already there survives.
  // Without a title the key is left out, because an undefined value would overwrite one in
  // `initial`.
  const row = (state: DeliveryState, isCancelled: boolean, rowLook: Look, titleOverride?: string): DisplayState => ({
    ...initial,
    state,
    hasConfirmed,
    isCancelled,
    ...rowLook,
    ...(titleOverride === undefined ? {} : { titleOverride }),
  });
  switch (command) {
    case 'DELIVERED':
    case 'confirmed':
      // The confirmation decides, not the command: 'DELIVERED' with a confirmation is completed,
      // and 'confirmed' without one is only delivered.
      return row(hasConfirmed ? 'completed' : 'delivered', false, look(palette, 'five', 'green'));
    case 'OUT_FOR_DELIVERY':
    case 'IN_TRANSIT':
      return row('inTransit', false, look(palette, 'five', 'orange'));
    case 'inTransit':
      return row('added', false, look(palette, 'five', 'orange'));
    case 'EXCEPTION':
      return row('cancelled', true, look(palette, 'one', 'red'));
    case 'NOT_FOUND':
      return row('notFound', true, look(palette, 'five', 'orange'));
    case 'rejected-limit':
    case 'rejected-conflict':
      // The command is part of the string key, so renaming either rejection command means renaming
      // its text too.
      return row('rejected', true, look(palette, 'one', 'red'), translate(`deliveries.status.${command}`));
    case 'PENDING':
    case 'pending':
      return row('pending', false, look(palette, 'five', 'orange'), translate('deliveries.status.pending'));
    // The carrier tried and failed to hand the parcel over: not lost, so an orange pill of its own.
    case 'UNDELIVERED':
      return row('undelivered', false, look(palette, 'five', 'orange'));
    default:
      // An unknown command gives a plain copy of `initial`, with no state or colours added.
      return { ...initial };
  }
}

/** The status pill's string key; a state-less delivery reads as just added rather than a raw key. */
export function statePillKey(state: DeliveryState | undefined): StringKey {
  return `deliveries.state.${state ?? 'added'}`;
}
