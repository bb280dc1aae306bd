export { appleNames, useAppleSignInProvider } from './appleProvider';
export { GOOGLE_METHOD, linkGoogleOAuth, useGoogleSignInProvider } from './googleProvider';
export { NewAccountRecord, splitDisplayName } from './newAccountRecord';
