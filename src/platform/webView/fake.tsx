import { useEffect } from 'react';
import { View } from 'react-native';

import { isFromPage, pageOrigin } from './origin';
import type { WebViewPage, WebViewProps } from './types';

export type { WebViewPage, WebViewProps } from './types';

type Mounted = { page: WebViewPage; onMessage: (text: string) => void; testID?: string };

/** The web views on screen, and a way to post messages from their page (or from another address). */
export const webView = {
  mounted: [] as Mounted[],
  /** The page of the newest mounted web view. */
  get page(): WebViewPage | null {
    return webView.mounted.at(-1)?.page ?? null;
  },
  /** Posts `text` to the newest web view as if sent from `from` (default: the page's own origin). */
  post(text: string, from?: string) {
    const view = webView.mounted.at(-1);
    if (!view) throw new Error('no web view is mounted');
    if (isFromPage(view.page, from ?? pageOrigin(view.page))) view.onMessage(text);
  },
  reset() {
    webView.mounted.length = 0;
  },
};

export function WebView({ page, onMessage, testID }: WebViewProps) {
  useEffect(() => {
    const entry: Mounted = { page, onMessage, testID };
    webView.mounted.push(entry);
    return () => {
      const at = webView.mounted.indexOf(entry);
      if (at >= 0) webView.mounted.splice(at, 1);
    };
  }, [page, onMessage, testID]);
  return <View testID={testID ?? 'web-view'} />;
}
