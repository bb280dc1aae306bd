/*
 * Joins a delivery record and a device position into one flat object with the column names of the
 * insert.
 */
import type { DeliveryRecord } from '../deliveries';
import type { DeviceCoordinates } from './location';

/** The `delivery_confirmations` insert object; it travels to the rating screen as a route parameter. */
export interface ConfirmationObject {
  user_id: number | undefined;
  shipment_id: number;
  order_id: string | null | undefined;
  longitude: number;
  latitude: number;
  accuracy: number | null;
  email: string | null | undefined;
}

/**
 * The id comes from its own argument, so `shipment_id` is set even without a record; `user_id`,
 * `order_id` and `email` are then undefined.
 */
export function buildConfirmationObject(shipmentId: number, shipment: DeliveryRecord | undefined, position: DeviceCoordinates): ConfirmationObject {
  return {
    user_id: shipment?.userId,
    shipment_id: shipmentId,
    order_id: shipment?.orderId,
    longitude: position.longitude,
    latitude: position.latitude,
    accuracy: position.accuracy,
    email: shipment?.user?.email,
  };
}
