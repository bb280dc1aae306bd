export { Apple, EmailSignIn, EmailSignUp, Google, type SignInProvider } from './providers';
export { HAS_SIGNED_IN_KEY, IsFirstSignIn, SetFirstSignIn } from './firstSignIn';
export { roadFor, useSignInButtonPress, type RoadStep } from './signInRoad';
export { isPlausibleUid, REFERRED_BY_KEY, referredBy, useReferralHandler, useReferredBy, type ReferredBy } from './referral';
