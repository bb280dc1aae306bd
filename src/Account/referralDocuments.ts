import { graphql, type ResultOf } from '@/App/graphql/tada';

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

// The status is a text: a backend that learns new answers may send others; only "REDEEMED" changes what is shown.
export type RedeemReferralData = ResultOf<typeof REDEEM_REFERRRAL>;

/** The user's own referral link with the rewards paid per referral, the rewards credited to the user, and whether the user was referred. */
export const GET_REFERRAL_LINK = graphql(`
  query getReferralLink {
    referral_links(limit: 1) {
      url
      id
      referrals {
        id
        referral_rewards_aggregate {
          aggregate {
            sum {
              amount
            }
          }
        }
      }
    }
    referral_rewards {
      id
      amount
    }
    referrals(limit: 1) {
      id
    }
  }
`);

export type ReferralLinkData = ResultOf<typeof GET_REFERRAL_LINK>;
