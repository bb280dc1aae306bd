import { recaptchaConfig } from '@/App/config';
import type { WebViewPage } from '@/platform/webView';

/** JSON for a script block: no "</script>" can close it early. */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The widget page of phones: the reCAPTCHA v2 checkbox for the site key, in English, run from the maker's
 * registered origin, and a "Cancel" button. It posts the token, "cancel", "expired" or "error".
 */
export function recaptchaPage(siteKey: string = recaptchaConfig.publicKey, baseUrl: string = recaptchaConfig.domain): WebViewPage {
  const html = `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; background: transparent; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; font-family: sans-serif; }
  #cancel { margin-top: 16px; padding: 12px 32px; border: 0; border-radius: 8px; font-size: 16px; background: #ffffff; }
</style>
<script>
  function post(text) { window.ReactNativeWebView.postMessage(text); }
  function onLoad() {
    grecaptcha.render('captcha', {
      sitekey: ${scriptValue(siteKey)},
      callback: function (token) { post(token); },
      'expired-callback': function () { post('expired'); },
      'error-callback': function () { post('error'); }
    });
  }
</script>
<script src="https://www.google.com/recaptcha/api.js?onload=onLoad&render=explicit&hl=en" async defer></script>
</head>
<body>
  <div id="captcha"></div>
  <button id="cancel" type="button" onclick="post('cancel')">Cancel</button>
</body>
</html>`;
  return { html, baseUrl };
}
