import { settings } from '@/App/config/settings';

/** Addresses written into the texts; the hosts are deployment settings. */
export const SUPPORT_EMAIL = settings.links.supportEmail;

export const COMPANY_ADDRESS = '88 Parcel Lane, Suite 200, Wilmington, DE 19801, United States';

function under(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path;
}

const help = settings.links.helpCentre;

/** Help pages opened in the in-app browser (article cards, help sheets). */
export const helpLinks = {
  gettingStarted: under(help, 'collections/getting-started'),
  wallets: under(help, 'articles/wallets'),
  claiming: under(help, 'articles/claiming-xtolv'),
  surveys: under(help, 'articles/surveys'),
  cryptoTools: under(settings.links.website, 'crypto-tools'),
  faq: under(help, 'collections/faq'),
  tokenTutorials: under(help, 'collections/token-tutorials'),
  blog: under(settings.links.website, 'blog'),
} as const;
