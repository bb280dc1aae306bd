export { usePostAuthSetup, type PostAuthSetup } from './usePostAuthSetup';
export { initialSetupState, setupReducer, STATUSES, type SetupAction, type SetupState, type SetupStatus } from './setupReducer';
export { useReferredByPostAuthSetup, REFERRAL_REDEEMED_KEY } from './useReferredByPostAuthSetup';
export { useInstallRegistration, installId } from './useInstallRegistration';
