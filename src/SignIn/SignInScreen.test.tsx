/*
 * Checks where each button of the sign-in screen leads, depending on whether this device has
 * accepted the consent before, and how the screen treats Apple availability and referral links.
 * The stored mark and the flags are set before the screen opens; a press is then followed to the
 * route it arrives at and the params it carries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/testing/portFakes';

import { arrivedAt, renderRoute } from './__testing__/renderRoutes';
import { appleSignInAvailable } from './SignInButtons';
import { SignInScreen } from './SignInScreen';

/**
 * Options are spread last, so a test passes just the params or flags it cares about.
 */
async function open(options: { params?: object; flags?: { referrals: boolean } } = {}) {
  await renderRoute('SignIn', SignInScreen, { below: [], ...options });
}

/**
 * The async act lets the storage read behind a press finish before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Without the mark, the terms come first and receive the chosen way in as their provider param, so
// they can continue with it afterwards.
describe('ways in', () => {
  it.each([
    ['email-sign-up-button', 'EmailSignUp'],
    ['email-sign-in-button', 'EmailSignIn'],
    ['google-sign-in', 'Google'],
  ])('on a device that never accepted the consent, %s leads to the terms with %s', async (button, provider) => {
    await open();
    await press(button);
    expect(await arrivedAt('TermsOfService')).toEqual({ provider });
  });

  // Signing up by e-mail still passes through the terms on a device that has accepted them; the
  // other two go straight on.
  it.each([
    ['email-sign-up-button', 'TermsOfService', { provider: 'EmailSignUp' }],
    ['email-sign-in-button', 'EmailSignIn', null],
    ['google-sign-in', 'SignInFunctions', { provider: 'Google' }],
  ])('once the consent was accepted, %s leads to %s', async (button, route, params) => {
    fakes.keyValueStore.data.set('HasSignedIn', 'true');
    await open();
    await press(button);
    expect(await arrivedAt(route)).toEqual(params);
  });

  // A failed read must not count as either answer: the user is sent neither to the terms nor past
  // them.
  it('stays put when the first-sign-in mark cannot be read', async () => {
    fakes.keyValueStore.failOn('HasSignedIn');
    await open();
    await press('google-sign-in');
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });

  it('logs the e-mail press under its label key and the Google press not at all', async () => {
    fakes.keyValueStore.data.set('HasSignedIn', 'true');
    await open();
    await press('google-sign-in');
    await arrivedAt('SignInFunctions');
    // Checked before the second opening, since events from the e-mail press would otherwise hide
    // one logged for Google.
    expect(fakes.analytics.events).toEqual([]);
    await open();
    await press('email-sign-in-button');
    await arrivedAt('EmailSignIn');
    expect(JSON.stringify(fakes.analytics.events)).toContain('signinscreen_btnemailsignin');
  });
});

describe('Apple availability', () => {
  // Versions come both as strings and as numbers, and the web row has an empty one, which must
  // come out as unavailable.
  it.each([
    ['ios', '13.0', true],
    ['ios', '17.4', true],
    ['ios', 12, false],
    ['android', 34, false],
    ['web', '', false],
  ])('%s %s: %s', (os, version, available) => {
    expect(appleSignInAvailable(os, version)).toBe(available);
  });

  it('shows no Apple button where it is not available', async () => {
    await open();
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    // The Google button shows that the row was rendered, so the missing Apple button isn't just an
    // empty screen.
    expect(screen.getByTestId('google-sign-in')).toBeTruthy();
  });
});

// Opening with an authId param is enough to store the referrer; no button has to be pressed.
describe('referral links', () => {
  it('store the referrer and leave the screen as it is', async () => {
    await open({ params: { authId: 'referrer-uid' } });
    expect(fakes.keyValueStore.data.get('REFERRED_BY')).toBe('referrer-uid');
    expect(screen.getByText('Track Your Deliveries & Earn Crypto')).toBeTruthy();
  });

  // The same link with the flag off must leave the key absent, not stored as an empty value.
  it('store nothing with the referrals flag off', async () => {
    await open({ params: { authId: 'referrer-uid' }, flags: { referrals: false } });
    expect(fakes.keyValueStore.data.has('REFERRED_BY')).toBe(false);
  });
});
