export { EmailVerificationCheck, RETRY_FIRST_CHECK_MS, type EmailVerificationCheckProps } from './EmailVerificationCheck';
export { isEmailVerified } from './isEmailVerified';
