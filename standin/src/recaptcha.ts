/**
 * The human-verification widget of the browser build and its tokens. The page stands in for the reCAPTCHA v2
 * checkbox: each load of the page carries a new one-use token, which ticking the box posts to the app; the
 * app's verification request ("/setRecaptcha") must then carry a token issued here, unused and unexpired. The
 * page posts the same four kinds of message as the real widget: the token, "cancel", "expired" and "error".
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Store } from './store';

/** A solved challenge's token lasts as long as the real widget's. */
export const WIDGET_TOKEN_TTL_MS = 120_000;
/** A page left open before the box is ticked keeps its token this long. */
export const WIDGET_PAGE_TTL_MS = 10 * 60_000;

/** Record scope of the issued tokens: each token's record holds its expiry (milliseconds of the store's clock). */
const TOKENS = 'recaptchaTokens';

/**
 * A new token, kept under its own key with its expiry: issuing and redeeming touch that one record, never the
 * other tokens. A token left unredeemed stays until the store's next reset, and its expiry refuses it.
 */
export async function issueWidgetToken(store: Store, ttlMs = WIDGET_TOKEN_TTL_MS): Promise<string> {
  const token = `standin-${randomBytes(24).toString('base64url')}`;
  await store.setRecord(TOKENS, token, store.now().getTime() + ttlMs);
  return token;
}

/** True once for a token issued here that has not expired; the token is used up either way. */
export async function redeemWidgetToken(store: Store, token: unknown): Promise<boolean> {
  if (typeof token !== 'string') return false;
  // Taking the record in one statement: two requests with one token cannot both pass.
  const expires = await store.deleteRecord<number>(TOKENS, token);
  return typeof expires === 'number' && expires > store.now().getTime();
}

/** An http(s) origin, or null: the page posts only to the origin it was given. */
export function parentOrigin(value: string | null): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.origin === value.replace(/\/$/, '') ? url.origin : null;
}

function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function widgetHtml(parent: string, nonce: string, token: string, ttlMs = WIDGET_TOKEN_TTL_MS): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Human verification</title>
<style>
  html, body { margin: 0; height: 100%; font-family: Arial, sans-serif; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px; }
  .card { display: flex; align-items: center; gap: 12px; width: 280px; padding: 16px; border: 1px solid #d3d3d3;
          border-radius: 4px; background: #f9f9f9; box-shadow: 0 0 4px rgba(0, 0, 0, 0.08); }
  #check { width: 28px; height: 28px; border: 2px solid #c1c1c1; border-radius: 2px; background: #fff; cursor: pointer; }
  #check[aria-checked="true"] { border-color: #1e9e57; background: #1e9e57; }
  .label { font-size: 14px; color: #222; }
  #cancel { padding: 12px 32px; border: 0; border-radius: 8px; font-size: 16px; background: #fff; cursor: pointer; }
</style>
</head>
<body>
  <div class="card">
    <button id="check" type="button" role="checkbox" aria-checked="false" aria-label="I'm not a robot" data-testid="widgetCheck"></button>
    <span class="label">I'm not a robot</span>
  </div>
  <button id="cancel" type="button" data-testid="widgetCancel">Cancel</button>
<script nonce="${nonce}">
  (function () {
    var parentOrigin = ${scriptValue(parent)};
    var token = ${scriptValue(token)};
    var ttl = ${scriptValue(ttlMs)};
    var check = document.getElementById('check');
    function post(text) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else window.parent.postMessage(text, parentOrigin);
    }
    check.addEventListener('click', function () {
      if (check.getAttribute('aria-checked') === 'true') return;
      if (!token) return post('error');
      check.setAttribute('aria-checked', 'true');
      post(token);
      // Like the real widget, a solved box runs out; a new load brings a new token.
      setTimeout(function () { post('expired'); window.location.reload(); }, ttl);
    });
    document.getElementById('cancel').addEventListener('click', function () { post('cancel'); });
  })();
</script>
</body>
</html>`;
}

function reply(res: ServerResponse, status: number, body: string, headers: Record<string, string>): void {
  res.writeHead(status, { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff', ...headers });
  res.end(body);
}

/** GET /recaptcha/widget?k=<site key>&hl=<language>&parent=<app origin>: the page with a new token, framable only by `parent`. */
export async function recaptchaWidgetRoute(req: IncomingMessage, res: ServerResponse, url: URL, store: Store): Promise<void> {
  const json = { 'content-type': 'application/json; charset=utf-8' };
  if (url.pathname !== '/recaptcha/widget') return reply(res, 404, JSON.stringify({ error: 'not found' }), json);
  if (req.method !== 'GET') return reply(res, 405, JSON.stringify({ error: 'use GET' }), json);
  const parent = parentOrigin(url.searchParams.get('parent'));
  if (!parent) return reply(res, 400, JSON.stringify({ error: 'parent must be the origin of the app page' }), json);
  const nonce = randomBytes(16).toString('base64');
  const token = await issueWidgetToken(store, WIDGET_PAGE_TTL_MS);
  return reply(res, 200, widgetHtml(parent, nonce, token), {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; frame-ancestors ${parent}`,
  });
}
