import { recaptchaConfig } from '@/App/config';
import type { WebViewPage } from '@/platform/webView';

/**
 * The browser build's widget page: the stand-in's checkbox page at the widget origin, which posts the same
 * four kinds of message to this window's origin only.
 */
export function recaptchaPage(siteKey: string = recaptchaConfig.publicKey, baseUrl: string = recaptchaConfig.domain): WebViewPage {
  const query = `k=${encodeURIComponent(siteKey)}&hl=en&parent=${encodeURIComponent(window.location.origin)}`;
  return { uri: `${baseUrl.replace(/\/+$/, '')}/recaptcha/widget?${query}` };
}
