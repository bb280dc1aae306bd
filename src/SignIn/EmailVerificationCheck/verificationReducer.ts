/**
 * Turns the outcome of a check or send into the state the verification screen draws. Known actions
 * ignore the old state, so a later unverified answer replaces even "verified".
 */
export type VerificationState = 'initial' | 'notVerified' | 'pending' | 'verified';

export type VerificationAction = 'checked-verified' | 'checked-not-verified' | 'sent' | 'checked-by-button';

/** Each action replaces the state whole; an unknown action keeps it. */
export function verificationReducer(state: VerificationState, action: VerificationAction | (string & {})): VerificationState {
  switch (action) {
    case 'checked-verified':
      return 'verified';
    case 'checked-not-verified':
      return 'notVerified';
    case 'sent':
    case 'checked-by-button':
      return 'pending';
    default:
      return state;
  }
}
