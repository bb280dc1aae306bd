/*
 * These tables check the address comparison that decides whether a web view message reaches the
 * app. `originOf` has to reduce an address to a comparable origin or null, and `isFromPage` has to
 * accept a sender only when its origin equals the page's.
 */
import { isFromPage, originOf } from './origin';

describe('originOf', () => {
  // The `user@` row gives null because the host pattern stops at `@`, and what follows a host must
  // be `/`, `?`, `#` or the end.
  it.each([
    ['https://Widget.Example/page?x=1', 'https://widget.example'],
    ['https://widget.example:443/', 'https://widget.example'],
    ['http://127.0.0.1:4100/recaptcha/widget', 'http://127.0.0.1:4100'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['https://widget.example#frag', 'https://widget.example'],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['https://user@evil.example', null],
    ['', null],
    [null, null],
  ])('%s -> %s', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });
});

describe('isFromPage', () => {
  const inline = { html: '<p></p>', baseUrl: 'https://widget.example' };
  // Port 4100 is not the http default, so it stays in the origin: `/other` on 4100 passes, while
  // the same path on 4200 fails.
  const loaded = { uri: 'http://127.0.0.1:4100/recaptcha/widget?k=1' };
  it.each([
    ['an inline page, from its base URL', inline, 'https://widget.example/', true],
    ['an inline page, from a page it navigated to', inline, 'https://evil.example/', false],
    ['an inline page, from a look-alike host', inline, 'https://widget.example.evil.example/', false],
    ['an inline page, from another scheme', inline, 'http://widget.example/', false],
    ['a loaded page, from its own origin', loaded, 'http://127.0.0.1:4100/other', true],
    ['a loaded page, from another port', loaded, 'http://127.0.0.1:4200/recaptcha/widget', false],
    ['a sender without an address', loaded, undefined, false],
  ])('%s: %p', (_, page, sender, expected) => {
    expect(isFromPage(page, sender)).toBe(expected);
  });
});
