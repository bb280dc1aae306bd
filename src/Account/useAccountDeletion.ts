import { useMutation } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crashReporter';

import { REQUEST_ACCOUNT_DELETION } from './documents';

/**
 * Files the account deletion request. Only once the backend has accepted it does the app sign out; the
 * session then gives way to the signed-out flow. A failed request rejects and leaves the user signed in.
 */
export function useAccountDeletion() {
  const [requested, setRequested] = useState(false);
  const [mutate] = useMutation(REQUEST_ACCOUNT_DELETION);

  useEffect(() => {
    if (!requested) return;
    auth.signOut().catch((error: unknown) => crashReporter.captureException(error, { method: 'useAccountDeletion', step: 'sign-out' }));
  }, [requested]);

  const deleteAccount = async (): Promise<void> => {
    const result = await mutate();
    if (result.error || !result.data?.insert_user_deletion_requests_one) {
      throw result.error ?? new Error('The deletion request was not accepted');
    }
    setRequested(true);
  };

  return { deleteAccount };
}
