/*
 * Tests how raw build settings become the values the app uses. Strings are passed to
 * resolveSettings, parseBoolean and buildFlags directly, and the results show which overrides are
 * accepted and which defaults replace missing or unreadable ones. The constants block instead
 * reads values computed when their modules were imported, so it depends on the environment the
 * test process started with. The last block writes through the platform store and looks for the
 * result in the shared fakes.
 */
import { keyValueStore } from '@/platform/keyValueStore';

import { Constants, forwardingDomain, REWARD_DENOMINATOR, WALLET_PROVIDERS } from './constants';
import { buildFlags, SHIPPED_FLAGS } from './featureFlags';
import { parseBoolean, resolveSettings, type RawSettings } from './settings';
import { deepLinkingPrefixes, eventIds, viewBlockConfig } from './staticConfig';
import { fakes } from '@/testing/portFakes';

/**
 * Every property reads as undefined, which is what an unset variable gives, so the cast saves
 * listing each key.
 */
const unset = {} as RawSettings;

describe('feature flags', () => {
  it('ships with the three connection and theme flags off and the rest on', () => {
    expect(SHIPPED_FLAGS).toEqual({
      gmailApiConnection: false,
      emailForwarding: false,
      darkThemeEnabled: false,
      accountDeletion: true,
      referrals: true,
      surveys: true,
    });
    // Identity, not equality: with no override the shared frozen object itself is returned, not a
    // copy.
    expect(buildFlags(undefined)).toBe(SHIPPED_FLAGS);
  });

  it.each([
    ['a valid override', '{"darkThemeEnabled":true,"surveys":false}', { ...SHIPPED_FLAGS, darkThemeEnabled: true, surveys: false }],
    ['unknown names and non-booleans', '{"bogus":true,"referrals":"no","emailForwarding":1}', SHIPPED_FLAGS],
    ['malformed JSON', '{darkThemeEnabled: true', SHIPPED_FLAGS],
    ['a JSON list', '[true]', SHIPPED_FLAGS],
  ])('takes %s safely', (_, override, expected) => {
    // The loop looks up the shipped names only, so "bogus" is never read, while "no" and 1 fail
    // the boolean test and leave their flags as shipped.
    expect(buildFlags(override)).toEqual(expected);
  });
});

describe('settings', () => {
  it('points every endpoint at the loopback stand-ins when nothing is set', () => {
    const s = resolveSettings(unset);
    for (const url of [s.graphqlUrl, s.apiGateway, s.chainRpcUrl, s.recaptchaVerifyUrl, s.authEmulatorUrl]) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+/);
    }
    expect(new URL(s.graphqlUrl).pathname).toBe('/v1/graphql');
    // A build that points at the stand-ins is never a production one.
    expect(s.isProduction).toBe(false);
  });

  it('lets a build override endpoints and switches', () => {
    const s = resolveSettings({
      ...unset,
      graphqlUrl: 'https://api.example.test/v1/graphql',
      apiGateway: 'https://gw.example.test/api/',
      isProduction: 'true',
      authEmulatorUrl: 'none',
    });
    expect(s.graphqlUrl).toBe('https://api.example.test/v1/graphql');
    // Trailing slashes are trimmed from the gateway, so "/api/" becomes "/api"; the GraphQL
    // address is kept as given.
    expect(s.apiGateway).toBe('https://gw.example.test/api');
    expect(s.isProduction).toBe(true);
    // "none" switches the emulator off, unlike undefined, which selects the local one on port
    // 9099.
    expect(s.authEmulatorUrl).toBe('');
  });

  it.each([
    ['true', false, true],
    ['1', false, true],
    ['FALSE', true, false],
    ['yes', true, true],
    [undefined, false, false],
  ])('reads the switch %p (fallback %p) as %p', (raw, fallback, expected) => {
    // The first three rows pair each word with the opposite fallback, so they can't pass merely by
    // returning it.
    expect(parseBoolean(raw, fallback)).toBe(expected);
  });
});

describe('constants', () => {
  it('holds the fixed values the app relies on', () => {
    expect(REWARD_DENOMINATOR).toBe(10000);
    expect(5000 / Constants.REWARD_DENOMINATOR).toBe(0.5);
    expect(WALLET_PROVIDERS).toEqual({ DORVANE: 'WEB3_AUTH', OTHER: 'OTHER', NONE: 'NONE' });
    expect(Constants.storage).toEqual({
      SEEN_CONNECTIONS_FLAG: 'hasSeenConnections',
      SEEN_REFERRALS_FLAG: 'firstTimeReferral',
      SEEN_SURVEYS_FLAG: 'seenSurveys',
    });
    // A partial match: other event ids may exist, but these numbers must not change.
    expect(eventIds).toMatchObject({ ButtonPress: 1, Referral: 7, SurveyComplete: 8, SurveySelected: 9, PushNotifEvent: 10 });
    expect(deepLinkingPrefixes[0]).toBe('dorvane://');
    expect(deepLinkingPrefixes[1]).toMatch(/^https:\/\/.*\/$/);
    expect(viewBlockConfig.queryString).toBe('?network=mainnet');
    // The two addresses differ in form: this one carries the 0x prefix, the next is 40 bare
    // hexadecimal digits.
    expect(viewBlockConfig.distributorAddress).toMatch(/^0x[0-9a-f]{40}$/i);
    expect(viewBlockConfig.xtolvAddress).toMatch(/^[0-9a-f]{40}$/i);
  });

  it('picks the forwarding domain by the production switch', () => {
    expect(forwardingDomain(true)).not.toBe(forwardingDomain(false));
    // Unset, the switch is off: the demo and test builds use the development mail domain.
    expect(Constants.FORWARDING_DOMAIN).toBe(forwardingDomain(false));
  });
});

describe('test harness', () => {
  it('gives app code the same fake instances that tests inspect', async () => {
    await keyValueStore.setItem('k', 'v');
    expect(fakes.keyValueStore.data.get('k')).toBe('v');
  });
});
