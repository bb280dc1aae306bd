import type { DynamicLinks } from './types';

// Same as the real port: the service is gone, so tests see no link from it either.
export const dynamicLinks: DynamicLinks = {
  getInitialLink: () => Promise.resolve(null),
  onLink: () => () => {},
};
