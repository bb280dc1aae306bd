import { skipToken, useQuery } from '@apollo/client/react';

import { GET_MERCHANT, GET_SHIPMENT } from './documents';

/** One shipment by id, for the details sheet (another user's reads as none). */
export function useShipment(shipmentId: number) {
  return useQuery(GET_SHIPMENT, { variables: { shipmentId } });
}

/** A merchant's name and logo; nothing is asked while the id is unknown. */
export function useMerchant(merchantId: number | undefined) {
  return useQuery(GET_MERCHANT, typeof merchantId === 'number' ? { variables: { id: merchantId } } : skipToken);
}
