export type FeatureFlags = {
  gmailApiConnection: boolean;
  emailForwarding: boolean;
  darkThemeEnabled: boolean;
  accountDeletion: boolean;
  referrals: boolean;
  surveys: boolean;
};

export type FeatureFlagName = keyof FeatureFlags;

export const SHIPPED_FLAGS: Readonly<FeatureFlags> = Object.freeze({
  gmailApiConnection: false,
  emailForwarding: false,
  darkThemeEnabled: false,
  accountDeletion: true,
  referrals: true,
  surveys: true,
});

/**
 * A build may override flags with a JSON object of booleans (EXPO_PUBLIC_FEATURE_FLAGS). Unknown names and
 * non-boolean values are ignored, and a malformed value keeps the shipped set, so a bad build setting can
 * never turn a feature on by accident.
 */
export function buildFlags(override: string | undefined): Readonly<FeatureFlags> {
  if (!override) return SHIPPED_FLAGS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(override);
  } catch {
    return SHIPPED_FLAGS;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return SHIPPED_FLAGS;
  const flags: FeatureFlags = { ...SHIPPED_FLAGS };
  for (const name of Object.keys(SHIPPED_FLAGS) as FeatureFlagName[]) {
    const value = (parsed as Record<string, unknown>)[name];
    if (typeof value === 'boolean') flags[name] = value;
  }
  return Object.freeze(flags);
}
