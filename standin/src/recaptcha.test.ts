/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { request } from './httpClient';
import { issueWidgetToken, parentOrigin, recaptchaWidgetRoute, redeemWidgetToken, WIDGET_TOKEN_TTL_MS, widgetHtml } from './recaptcha';
import { Store } from './store';

/**
 * The store's clock reads this variable on each call, so adding to it ages the tokens without
 * waiting. The variable and the store are shared by the whole file: time added in one test stays
 * added, so each test issues the tokens it needs.
 */
let now = new Date('2027-01-01T10:00:00Z').getTime();
const store = new Store({ now: () => new Date(now) });
afterAll(() => store.close());

describe('widget tokens', () => {
  it('pass once, unexpired, and only when issued here', async () => {
    const token = await issueWidgetToken(store);
    expect(await redeemWidgetToken(store, token)).toBe(true);
    // The first redemption deleted the record, so this one finds nothing to take.
    expect(await redeemWidgetToken(store, token)).toBe(false);
    expect(await redeemWidgetToken(store, 'made-up')).toBe(false);
    expect(await redeemWidgetToken(store, undefined)).toBe(false);
    // "constructor" is a name plain objects inherit. A lookup that reached the prototype would
    // find something there, yet the answer must still be false.
    expect(await redeemWidgetToken(store, 'constructor')).toBe(false);
  });

  it('pass once when two redeem the same token at the same moment', async () => {
    const token = await issueWidgetToken(store);
    // Either call may win, so the answers are sorted before comparing. The default sort compares
    // as text, which puts false before true.
    expect((await Promise.all([redeemWidgetToken(store, token), redeemWidgetToken(store, token)])).sort()).toEqual([false, true]);
  });

  it('expire with the widget', async () => {
    const token = await issueWidgetToken(store);
    const lasting = await issueWidgetToken(store, 2 * WIDGET_TOKEN_TTL_MS);
    // This lands exactly on the first token's expiry. Redeeming needs an expiry later than now, so
    // 120,000 ms against 120,000 ms is refused, while the token of 240,000 ms has half its life
    // left.
    now += WIDGET_TOKEN_TTL_MS;
    expect(await redeemWidgetToken(store, token)).toBe(false);
    expect(await redeemWidgetToken(store, lasting)).toBe(true);
  });

  it('stay quick to issue with thousands live', async () => {
    const tokens: string[] = [];
    const statements: string[] = [];
    // Bound before the spy replaces the method. Calling store.sql inside the mock would enter the
    // mock again without end.
    const sql = store.sql.bind(store);
    const spy = jest.spyOn(store, 'sql').mockImplementation((text, params) => {
      statements.push(text);
      return sql(text, params);
    });
    for (let i = 0; i < 2000; i++) tokens.push(await issueWidgetToken(store));
    spy.mockRestore();
    // One keyed write an issue, whatever the number of live tokens: no read of the others (a scan of them on
    // every issue was what made 20,000 issues take minutes). Counted, not timed, so a busy machine passes too.
    expect(statements).toHaveLength(2000);
    expect(statements.every((text) => /^INSERT INTO standin_records/.test(text))).toBe(true);
    expect(new Set(tokens).size).toBe(2000);
    expect(await redeemWidgetToken(store, tokens[0])).toBe(true);
    expect(await redeemWidgetToken(store, tokens[1999])).toBe(true);
  }, 20_000);
});

describe('parentOrigin', () => {
  // One trailing slash is stripped before the comparison with the parsed origin, so it passes and
  // a path does not. The javascript: value parses but has the wrong protocol, and "*" does not
  // parse at all.
  it.each([
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['https://app.example/', 'https://app.example'],
    ['https://app.example/path', null],
    ['javascript:alert(1)', null],
    ['*', null],
    [null, null],
  ])('%s -> %s', (value, expected) => {
    expect(parentOrigin(value)).toBe(expected);
  });
});

describe('the widget page', () => {
  it('posts only to the given origin and closes no script early', () => {
    // The route would refuse this parent, so the page builder is called directly to show that it
    // escapes "<" by itself.
    const html = widgetHtml('http://127.0.0.1:8090</script>', 'n0nce', 'tok-1');
    expect(html).toContain('"http://127.0.0.1:8090\\u003c/script>"');
    expect(html).not.toContain("postMessage(text, '*')");
    expect(html).toContain('<script nonce="n0nce">');
    expect(html).toContain('var token = "tok-1";');
    for (const message of ["post('cancel')", "post('expired')", "post('error')", 'post(token)']) expect(html).toContain(message);
  });

  describe('over HTTP', () => {
    let server: Server;
    let base: string;
    beforeAll(async () => {
      server = createServer((req, res) => {
        // The route reads only the path and query of this URL; the base is there because req.url
        // is relative.
        void recaptchaWidgetRoute(req, res, new URL(req.url ?? '/', 'http://standin.invalid'), store);
      });
      // Port 0 lets the system choose a free port, which is known only once the server listens.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('serves the page with a new one-use token, framable only by the app origin', async () => {
      const load = () => request(`${base}/recaptcha/widget?k=site&hl=en&parent=${encodeURIComponent('http://127.0.0.1:8090')}`);
      const res = await load();
      expect(res.status).toBe(200);
      expect(res.headers['content-security-policy']).toMatch(/frame-ancestors http:\/\/127\.0\.0\.1:8090$/);
      expect(res.text).toContain('"http://127.0.0.1:8090"');
      const tokenOf = (html: string) => /var token = "([^"]+)";/.exec(html)?.[1];
      const first = tokenOf(res.text);
      expect(first).not.toBe(tokenOf((await load()).text));
      expect(await redeemWidgetToken(store, first)).toBe(true);
      // The parent is checked before a token is issued, so this request leaves no record.
      expect((await request(`${base}/recaptcha/widget?parent=*`)).status).toBe(400);
    });
  });
});
