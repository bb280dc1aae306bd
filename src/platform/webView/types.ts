import type { StyleProp, ViewStyle } from 'react-native';

/** An inline page run from a base URL, or a page loaded from its address. */
export type WebViewPage = { html: string; baseUrl: string } | { uri: string };

export interface WebViewProps {
  page: WebViewPage;
  /** Each text message the page posts; messages of other origins never arrive here. */
  onMessage: (text: string) => void;
  testID?: string;
  /** What the page is, for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}
