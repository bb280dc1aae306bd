/** @jest-environment node */
const { settingsCacheKey } = require('./settingsCacheKey') as { settingsCacheKey: (env: Record<string, string | undefined>) => string };

test('the bundler cache key changes with any public setting, and only with those', () => {
  // HOME is the control here: it lacks the EXPO_PUBLIC_ prefix, so two pairs reach the hash.
  const demo = { EXPO_PUBLIC_GRAPHQL_URL: 'http://127.0.0.1:4100/v1/graphql', EXPO_PUBLIC_IS_PRODUCTION: 'false', HOME: '/root' };
  const key = settingsCacheKey(demo);
  expect(settingsCacheKey({ ...demo, EXPO_PUBLIC_GRAPHQL_URL: 'http://127.0.0.1:4200/v1/graphql' })).not.toBe(key);
  // An added setting counts even when no existing value changes, since names are hashed with
  // values: three pairs now, not two.
  expect(settingsCacheKey({ ...demo, EXPO_PUBLIC_FEATURE_FLAGS: '{}' })).not.toBe(key);
  // HOME and PATH are filtered out before hashing, which leaves the same two pairs.
  expect(settingsCacheKey({ ...demo, HOME: '/home/other', PATH: '/bin' })).toBe(key);
  // Order of the environment does not matter.
  expect(settingsCacheKey({ HOME: '/root', EXPO_PUBLIC_IS_PRODUCTION: 'false', EXPO_PUBLIC_GRAPHQL_URL: demo.EXPO_PUBLIC_GRAPHQL_URL })).toBe(key);
});
