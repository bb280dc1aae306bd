import React, { createContext, useContext, type ReactNode } from 'react';

import { buildFlags, type FeatureFlagName, type FeatureFlags } from './featureFlags';
import { settings } from './settings';

/** The build's flags, read once. */
export const buildTimeFlags: Readonly<FeatureFlags> = buildFlags(settings.featureFlags);

const FeatureFlagsContext = createContext<Readonly<FeatureFlags>>(buildTimeFlags);

export function FeatureFlagsProvider({ flags = buildTimeFlags, children }: { flags?: Readonly<FeatureFlags>; children: ReactNode }) {
  return <FeatureFlagsContext.Provider value={flags}>{children}</FeatureFlagsContext.Provider>;
}

/** The whole set of flags. */
export function useFeatureFlags(): Readonly<FeatureFlags> {
  return useContext(FeatureFlagsContext);
}

/** One flag by name. */
export function useFeatureFlag(name: FeatureFlagName): boolean {
  return useContext(FeatureFlagsContext)[name];
}

/** Renders its content only while the named flag is on. */
export function FeatureFlag({ name, children }: { name: FeatureFlagName; children: ReactNode }) {
  return useFeatureFlag(name) ? <>{children}</> : null;
}
