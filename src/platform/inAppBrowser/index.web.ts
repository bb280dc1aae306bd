import type { InAppBrowserService } from './types';

export type { InAppBrowserService } from './types';

export const inAppBrowser: InAppBrowserService = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  // A new tab is the browser's in-app browser; the opened page gets no handle on this one.
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // Mail and other handler links go to the same tab, which hands them to the system without leaving the app.
  openExternal: async (url) => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
};
