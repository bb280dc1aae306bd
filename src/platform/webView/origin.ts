import type { WebViewPage } from './types';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://host[:port]" of an absolute http(s) address in lower case, default port dropped; null otherwise. */
export function originOf(address: string | null | undefined): string | null {
  const match = /^(https?:)\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(address ?? '');
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = /:(\d+)$/.exec(host)?.[1];
  return `${scheme}//${port && DEFAULT_PORTS[scheme] === port ? host.slice(0, -port.length - 1) : host}`;
}

/** The origin the page runs under: its base URL for an inline page, else its own address. */
export function pageOrigin(page: WebViewPage): string | null {
  return originOf('html' in page ? page.baseUrl : page.uri);
}

/** Whether a message sent from `senderAddress` comes from the page itself, not from a page it navigated to. */
export function isFromPage(page: WebViewPage, senderAddress: string | null | undefined): boolean {
  const origin = pageOrigin(page);
  return origin !== null && originOf(senderAddress) === origin;
}
