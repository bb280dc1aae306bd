import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { isFromPage } from './origin';
import type { WebViewProps } from './types';

export type { WebViewPage, WebViewProps } from './types';

/** A web view with scripts on that hands the app the text messages its own page posts. */
export function WebView({ page, onMessage, testID, style, title }: WebViewProps) {
  const source = 'html' in page ? { html: page.html, baseUrl: page.baseUrl } : { uri: page.uri };
  const handle = (event: WebViewMessageEvent) => {
    // Only the page we loaded may talk to the app, never one it was sent on to.
    if (isFromPage(page, event.nativeEvent.url)) onMessage(event.nativeEvent.data);
  };
  return (
    <NativeWebView
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      onMessage={handle}
    />
  );
}
