/*
 * Shows pages in the system's in-app browser through Expo and passes external addresses to React
 * Native's `Linking`. `open` does not check for a usable browser itself, so a caller asks
 * `isAvailable` first.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { InAppBrowserService } from './types';

export type { InAppBrowserService } from './types';

export const inAppBrowser: InAppBrowserService = {
  isAvailable: async () => {
    // Safari's view is always there on iOS; Android needs a browser that offers custom tabs.
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    // An empty list means that no installed browser offers custom tabs, so the answer is false.
    return browserPackages.length > 0;
  },
  open: async (url) => {
    await WebBrowser.openBrowserAsync(url, {
      dismissButtonStyle: 'close',
      readerMode: false,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
      enableBarCollapsing: true,
      showTitle: false,
      showInRecents: false,
    });
  },
  openExternal: (url) => Linking.openURL(url),
};
