export * from './documents';
export type * from './types';
export { CONFIRMABLE_STATUSES, getDeliveryStatusCommand, deliveryStatusReducer, statePillKey, type StatusAction } from './status';
export {
  NO_KNOWN_MERCHANT_ID,
  normalizeRequest,
  isOrderEntryRequest,
  _canConfirm,
  dataNormalizer,
  groupBy,
  keyExtractor,
  resolveEarnable,
  usableMerchant,
} from './listFunctions';
export { useMerchant, useShipment } from './queries';
export { readOrder, useOrder, createDeliveryStatusContext, useDeliveryStatusContext, type OrderKind } from './useOrder';
export { DAY_TITLE_FORMAT, dayTitle, deviceTimeZone, inDeviceZone, parseInDeviceZone, timeOfDayFormat, uses24HourClock } from './dates';
