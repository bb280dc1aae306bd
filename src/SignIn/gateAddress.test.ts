/*
 * Checks that the first path segment alone decides and must match whole: /referral/abc counts,
 * while /verifyWallet does not, although /verify is a gate.
 */
import { isSignInRoadPath } from './gateAddress';

describe('isSignInRoadPath', () => {
  it.each([
    ['/EmailSignUp/email', true],
    ['/EmailSignIn', true],
    ['/TermsOfService', true],
    ['/referral', true],
    ['/referral/abc', true],
    ['/verify-email', true],
    ['/welcome', true],
    ['/Deliveries', false],
    ['/account', false],
    ['/', false],
    // a segment that merely starts like one of the road's
    ['/verifyWallet', false],
  ])('%s → %s', (path, expected) => {
    expect(isSignInRoadPath(path)).toBe(expected);
  });
});
