import { useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';

import type { UserRow } from '@/App/user';
import { crashReporter } from '@/platform/crashReporter';

import { UPDATE_NAME } from './documents';

type Field = { pending: string | null; invalid: boolean };
const fresh: Field = { pending: null, invalid: false };

/**
 * The personal-details form: per name the latest valid edit (pending) and whether the current text is too
 * short. Save sends the pending names, the stored ones in place of a name not edited.
 */
export function useNameForm(user: Pick<UserRow, 'id' | 'first_name' | 'last_name'>) {
  const [first, setFirst] = useState<Field>(fresh);
  const [last, setLast] = useState<Field>(fresh);
  const [failed, setFailed] = useState(false);
  const inFlight = useRef(false);
  const [mutate, { loading }] = useMutation(UPDATE_NAME);

  const canSave = (first.pending !== null || last.pending !== null) && !first.invalid && !last.invalid;

  const save = async () => {
    // One update at a time; a second press while it runs would only send the same names again.
    if (!canSave || inFlight.current) return;
    inFlight.current = true;
    setFailed(false);
    try {
      const result = await mutate({
        variables: {
          id: user.id,
          firstName: first.pending ?? user.first_name ?? '',
          lastName: last.pending ?? user.last_name ?? '',
        },
      });
      if (result.error || !result.data?.update_users_by_pk) throw result.error ?? new Error('The name was not stored');
      setFirst(fresh);
      setLast(fresh);
    } catch (error) {
      // The typed names stay pending, so Save can be pressed again.
      crashReporter.captureException(error, { method: 'updateName' });
      setFailed(true);
    } finally {
      inFlight.current = false;
    }
  };

  const field = (set: typeof setFirst) => ({
    onValid: (text: string) => set({ pending: text, invalid: false }),
    notValid: () => set((current) => ({ ...current, invalid: true })),
  });

  return {
    first,
    last,
    firstHandlers: field(setFirst),
    lastHandlers: field(setLast),
    canSave,
    saving: loading,
    failed,
    save,
  };
}
