// What the rest of the app uses of the account area: the referral redemption after a new account's sign-in.
export { REDEEM_REFERRRAL, type RedeemReferralData, type ReferralStatus } from './referralDocuments';
