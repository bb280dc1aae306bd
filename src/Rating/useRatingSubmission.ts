import { useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';

import type { ResultOf, Typenamed } from '@/App/graphql/tada';
import { crashReporter } from '@/platform/crashReporter';
import type { ConfirmationObject } from '@/Home';

import { CONFIRMATION_INSERT_FRAGMENT, CONFIRM_DELIVERY } from './documents';
import type { Reason } from './reasons';

export interface RatingInput {
  up: boolean;
  shipmentId: number;
  descriptors: Reason[];
}

export type SubmissionStatus = 'idle' | 'sending' | 'succeeded' | 'failed';

/**
 * Sends the rating with its proof of receipt, one request at a time. Only a successful answer touches the
 * cache: the shipment's confirmations become the one new confirmation, which shows it completed everywhere.
 * A failure is reported and leaves the rating ready to send again.
 */
export function useRatingSubmission({ up, shipmentId, descriptors }: RatingInput, onCompleted: () => void, object: ConfirmationObject | undefined) {
  const [status, setStatus] = useState<SubmissionStatus>('idle');
  const inFlight = useRef(false);
  const [mutate] = useMutation(CONFIRM_DELIVERY, {
    update(cache, { data }) {
      const confirmation = data?.insert_delivery_confirmations_one;
      if (!confirmation) return;
      const ref = cache.writeFragment<Typenamed<ResultOf<typeof CONFIRMATION_INSERT_FRAGMENT>>>({
        fragment: CONFIRMATION_INSERT_FRAGMENT,
        data: { __typename: 'delivery_confirmations', ...confirmation },
      });
      cache.modify({
        id: `shipments:${confirmation.shipment_id}`,
        fields: { delivery_confirmations: () => (ref ? [ref] : []) },
      });
    },
  });

  const submit = async () => {
    if (inFlight.current || status === 'succeeded') return;
    inFlight.current = true;
    setStatus('sending');
    try {
      if (!object) throw new Error('No confirmation to send with the rating');
      const result = await mutate({
        variables: { objects: [{ shipment_id: shipmentId, scan_id: null, up, descriptors }], object },
      });
      if (result.error || !result.data?.insert_delivery_confirmations_one) throw result.error ?? new Error('The confirmation was not stored');
      setStatus('succeeded');
      onCompleted();
    } catch (error) {
      crashReporter.captureException(error, { method: 'useRatingSubmission' });
      setStatus('failed');
    } finally {
      inFlight.current = false;
    }
  };

  return { submit, status };
}
