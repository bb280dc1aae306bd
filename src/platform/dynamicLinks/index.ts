import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';

// The hosted dynamic-links service no longer exists: no link ever arrives through it.
export const dynamicLinks: DynamicLinks = {
  getInitialLink: () => Promise.resolve(null),
  onLink: () => () => {},
};
