import { graphql } from '@/App/graphql/tada';

/** Credits the user whose referral link brought a new account here. */
export const REDEEM_REFERRRAL = graphql(`
  mutation redeemReferral($referredBy: String!) {
    redeem_referral(referring_auth_id: $referredBy) {
      status
      referral_id
    }
  }
`);

export type ReferralStatus = 'REDEEMED' | 'ALREADY_REDEEMED' | 'EXCEEDED';

export interface RedeemReferralData {
  // Other texts are possible from a backend that learns new answers; only "REDEEMED" changes what is shown.
  redeem_referral: { status: ReferralStatus | (string & {}); referral_id: number | null } | null;
}
