/*
 * Fetches the reason rows for the device locale and resolves them into the two lists for one
 * shipment, whose order id is stamped on the fetched rows.
 */
import { useQuery } from '@apollo/client/react';

import { useAsyncDataHandler } from '@/App/queryState';
import { useLocale } from '@/App/state';
import { useDeliveryStatusContext } from '@/Home';

import { GET_MERCHANT_DESCRIPTORS } from './documents';
import { resolveReasons, type Reason } from './reasons';

export function useResolvedDescriptors(shipmentId: number): { loading: boolean; positive: Reason[]; negative: Reason[] } {
  const { locale, fallback } = useLocale();
  const { shipment } = useDeliveryStatusContext(shipmentId, 'shipment');
  const state = useQuery(GET_MERCHANT_DESCRIPTORS, { variables: { locale } });
  // A failure is reported here and answered with the built-in reasons.
  const rows = useAsyncDataHandler({ state, dataNormalizer: (data) => data?.merchant_rating_descriptors ?? null });
  // Returning early matters: resolving the missing rows now would show the built-in reasons until
  // the answer came.
  if (state.loading) return { loading: true, positive: [], negative: [] };
  return { loading: false, ...resolveReasons(rows, locale, shipment?.orderId, fallback) };
}
