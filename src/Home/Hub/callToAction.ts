import { useEffect, useRef, useState } from 'react';

import { Constants, useFeatureFlags, type FeatureFlags } from '@/App/config';
import type { AppStackParamList } from '@/App/navigation/types';
import type { StringKey } from '@/App/strings';
import { useLocalStorageFlag, useUser } from '@/App/state';
import type { UserRow } from '@/App/user';
import { crashReporter } from '@/platform/crashReporter';

/** The screens the strip may open; none takes parameters from it. */
export type CallToActionScreen = Extract<keyof AppStackParamList, 'Wallet' | 'Kyc' | 'Connection' | 'Referral' | 'Surveys'>;

export type CallToActionRecord = { title?: StringKey; subheading?: StringKey; nextScreen?: CallToActionScreen };

export const EMPTY_CALL_TO_ACTION: CallToActionRecord = Object.freeze({});

export type SeenFlags = { connections: boolean; referrals: boolean; surveys: boolean };

type Flags = Pick<FeatureFlags, 'emailForwarding' | 'gmailApiConnection' | 'referrals' | 'surveys'>;
type TargetUser = Pick<UserRow, 'wallet_address' | 'user_verification_receipt'>;

/**
 * The first next step that applies to the user, in the fixed order wallet, verification, e-mail import,
 * referrals, surveys; null when none does (the caller then keeps what it chose before).
 */
export function chooseCallToAction(user: TargetUser, flags: Flags, seen: SeenFlags): CallToActionRecord | null {
  if (!user.wallet_address) {
    return { title: 'callToAction.addWallet.title', subheading: 'callToAction.addWallet.subheading', nextScreen: 'Wallet' };
  }
  if (!user.user_verification_receipt) {
    return { title: 'callToAction.kyc.title', subheading: 'callToAction.kyc.subheading', nextScreen: 'Kyc' };
  }
  if ((flags.emailForwarding || flags.gmailApiConnection) && !seen.connections) {
    return { title: 'callToAction.email.title', subheading: 'callToAction.email.subheading', nextScreen: 'Connection' };
  }
  if (!seen.referrals && flags.referrals) {
    return { title: 'callToAction.referral.title', subheading: 'callToAction.referral.subheading', nextScreen: 'Referral' };
  }
  if (flags.surveys && !seen.surveys) {
    return { title: 'callToAction.survey.title', subheading: 'callToAction.survey.subheading', nextScreen: 'Surveys' };
  }
  return null;
}

/**
 * The hub's next step for the user. It is chosen again whenever the user record or a flag changes; when no
 * target applies any more the one chosen before stays. A failed user record is reported once per failure.
 */
export function useCallToActionContext(): CallToActionRecord {
  const user = useUser();
  const flags = useFeatureFlags();
  const connections = useLocalStorageFlag(Constants.storage.SEEN_CONNECTIONS_FLAG);
  const referrals = useLocalStorageFlag(Constants.storage.SEEN_REFERRALS_FLAG);
  const surveys = useLocalStorageFlag(Constants.storage.SEEN_SURVEYS_FLAG);
  const [record, setRecord] = useState<CallToActionRecord>(EMPTY_CALL_TO_ACTION);

  const flagsLoaded = connections.loaded && referrals.loaded && surveys.loaded;
  const next =
    user.data && flagsLoaded
      ? chooseCallToAction(
          user.data,
          { emailForwarding: flags.emailForwarding, gmailApiConnection: flags.gmailApiConnection, referrals: flags.referrals, surveys: flags.surveys },
          { connections: connections.isComplete, referrals: referrals.isComplete, surveys: surveys.isComplete },
        )
      : null;
  // Adjusted while rendering, so the record keeps its identity until the target itself changes.
  if (next && next.nextScreen !== record.nextScreen) setRecord(next);

  const reported = useRef<unknown>(null);
  useEffect(() => {
    if (!user.error || reported.current === user.error) return;
    reported.current = user.error;
    crashReporter.captureException(user.error, { method: 'useCallToActionContext' });
  }, [user.error]);

  return record;
}
