/*
 * Turns navigation states into browser paths and compares the whole path, so a parameter wrongly
 * dropped fails a case just as one wrongly kept does. A last test checks that building the path
 * leaves the state itself as it was.
 */
import { deepLinksConfig, getPathFromState } from './deepLinks';

const config = deepLinksConfig as unknown as Parameters<typeof getPathFromState>[1];

describe('the browser address leaves out personal data and in-memory records', () => {
  const record = { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' };
  // Index 1 at both levels focuses the wizard and its second step. The path follows the focused
  // route at each level, so SignIn and firstName do not appear in it.
  const wizardAt = (name: string, params: object) => ({
    routes: [{ name: 'SignIn' }, { name: 'EmailSignUp', state: { index: 1, routes: [{ name: 'firstName' }, { name, params }] } }],
    index: 1,
  });

  // Each row holds a title, a state and the exact path. The rating row shows both sides:
  // shipmentId=5 stays while confirmationObject goes.
  it.each([
    ['the reset screen opened with an address', { routes: [{ name: 'ResetPassword', params: { email: 'ada@example.com' } }] }, '/ResetPassword'],
    ['a wizard step with its record', wizardAt('lastName', { nextScreen: 'email', stepIndex: 1, stepContext: record }), '/EmailSignUp/lastName?nextScreen=email&stepIndex=1'],
    ['the last wizard step', wizardAt('password', { stepIndex: 3, stepContext: record }), '/EmailSignUp/password?stepIndex=3'],
    // The confirmation (position and e-mail address) travels in memory to the rating screen only.
    ['the rating screen with its confirmation', { routes: [{ name: 'Rating', params: { shipmentId: 5, confirmationObject: { email: 'ada@example.com', latitude: 1, longitude: 2 } } }] }, '/Rating?shipmentId=5'],
    // The verification pill hands its wallet address to these screens; neither reads it.
    ['the verification screen with a wallet', { routes: [{ name: 'Kyc', params: { walletAddress: 'zil1qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq' } }] }, '/Kyc'],
    ['the wallet screen with a wallet', { routes: [{ name: 'Wallet', params: { walletAddress: 'zil1qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq' } }] }, '/Wallet'],
    // Another screen's "email" parameter is not the reset screen's and stays.
    ['another screen with an address', { routes: [{ name: 'Other', params: { email: 'x@y.z' } }] }, '/Other?email=x%40y.z'],
  ])('%s', (_case, state, path) => {
    expect(getPathFromState(state as Parameters<typeof getPathFromState>[0], config)).toBe(path);
  });

  it('the screens keep their parameters: the state itself is not changed', () => {
    const state = { routes: [{ name: 'ResetPassword', params: { email: 'ada@example.com' } }] };
    // The returned path is ignored; what matters is that the filter works on copies, since the
    // screen reads its e-mail address from this same params object.
    getPathFromState(state, config);
    expect(state.routes[0]!.params).toEqual({ email: 'ada@example.com' });
  });
});
