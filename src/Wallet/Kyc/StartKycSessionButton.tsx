import { useMutation } from '@apollo/client/react';
import React, { useRef } from 'react';

import { useUser } from '@/App/state';
import { translate, type StringKey } from '@/App/strings';
import { Button1, openInAppBrowser } from '@/CommonComponents';
import { alert } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';

import { GET_EXISTING_KYC_SESSIONS, GET_KYC_SESSION, type KycSessionsData } from '../documents';
import { isOpenableProviderUrl, sessionData } from './sessionState';

export type StartKycSessionButtonProps = { textKeyOverride?: StringKey };

/** Starts a verification session for the user's wallet and opens the provider's page. */
export function StartKycSessionButton({ textKeyOverride }: StartKycSessionButtonProps) {
  const { data: user, loading } = useUser();
  const [create] = useMutation(GET_KYC_SESSION);
  const running = useRef(false);
  const label = textKeyOverride ?? 'kycForm.start';

  const failed = (error: unknown) => {
    crashReporter.captureException(error, { method: 'kycForm.start' });
    alert.show(translate('kycForm.title'), translate('kycForm.startFailed'), [{ text: translate('continue') }]);
  };

  const start = async () => {
    const wallet = user?.wallet_address;
    // A double tap starts one session, not two.
    if (!wallet || running.current) return;
    running.current = true;
    try {
      const result = await create({
        variables: { data: sessionData(wallet) },
        update(cache, { data }) {
          const answer = data?.createNewKycSession;
          if (!answer) return;
          cache.writeQuery<KycSessionsData>({
            query: GET_EXISTING_KYC_SESSIONS,
            data: {
              kyc_sessions: [
                {
                  __typename: 'kyc_sessions',
                  id: answer.id,
                  user_id: answer.user_id,
                  session_id: answer.session_id,
                  status: 'processing',
                  updated_at: new Date().toISOString(),
                },
              ],
            },
          });
        },
      });
      const answer = result.data?.createNewKycSession;
      if (!answer) throw new Error('The verification session answered without a session');
      if (!isOpenableProviderUrl(answer.url)) throw new Error('The verification page address is not https');
      await openInAppBrowser(answer.url);
    } catch (error) {
      failed(error);
    } finally {
      running.current = false;
    }
  };

  // The session is for the wallet of the user row, which is read again whenever the screen opens: until it
  // is here a tap could do nothing, so the button shows that it is busy.
  return <Button1 textKey={label} accessibilityLabel={translate(label)} loading={loading} onPress={() => void start()} />;
}
