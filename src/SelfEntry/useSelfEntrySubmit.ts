import type { ApolloCache } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useRef } from 'react';

import { GET_SHIPMENTS, type OrderEntryRequestRow, type ShipmentLists } from '@/Home';
import type { StringKey } from '@/App/strings';
import { crashReporter } from '@/platform/crashReporter';

import { INSERT_REQUEST, type InsertedRequest } from './documents';

export const SUBMIT_ERROR_KEY: StringKey = 'selfEntry.submitError';

export interface SelfEntryValues {
  carrier: string | null | undefined;
  countryCode: string | null | undefined;
  postalCode: string | null | undefined;
  trackingNumber: string | null | undefined;
  email: string | null | undefined;
  userId: number | null | undefined;
  onCompleted: () => void;
  setFeedback: (key: StringKey | null) => void;
}

/** Absent, empty, or blanks only: nothing worth sending. */
export function isBlank(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'string' && value.trim() === '';
}

/**
 * Writes the new request into the delivery lists' query without variables: the paged-list merge adds it to
 * every cached list of requests and leaves the cached shipments as they are. The row carries every field the
 * request fragment reads, so the feed draws it as pending at once without asking the backend.
 */
export function writeNewRequest(cache: ApolloCache, request: InsertedRequest): void {
  const row: OrderEntryRequestRow = {
    __typename: 'order_entry_requests',
    id: request.id,
    created_at: request.created_at,
    tracking_number: request.tracking_number,
    carrier_code: request.carrier_code,
    rejected: null,
    rejection_reason: null,
  };
  cache.writeQuery<ShipmentLists>({ query: GET_SHIPMENTS, data: { shipments: [], order_entry_requests: [row] } });
}

/** Files the self-entry form as one order entry request, one request at a time. */
export function useSelfEntrySubmit({ carrier, countryCode, postalCode, trackingNumber, email, userId, onCompleted, setFeedback }: SelfEntryValues) {
  const [mutate] = useMutation(INSERT_REQUEST);
  const inFlight = useRef(false);

  const submit = async (): Promise<void> => {
    if ([carrier, postalCode, countryCode, trackingNumber, email, userId].some(isBlank)) return;
    // A second press while the first request runs would file the same delivery twice.
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const result = await mutate({
        variables: {
          object: {
            email: String(email).toLowerCase(),
            country_code: String(countryCode),
            carrier_code: String(carrier),
            postal_code: String(postalCode),
            tracking_number: String(trackingNumber),
            user_id: Number(userId),
          },
        },
        update(cache, { data }) {
          const row = data?.insert_order_entry_requests_one;
          if (row) writeNewRequest(cache, row);
        },
      });
      if (result.error || !result.data?.insert_order_entry_requests_one) {
        throw result.error ?? new Error('The order entry request was not stored');
      }
      onCompleted();
      setFeedback(null);
    } catch (error) {
      crashReporter.captureException(error);
      setFeedback(SUBMIT_ERROR_KEY);
    } finally {
      inFlight.current = false;
    }
  };

  return { submit };
}
