import { externalLinks } from '@/App/config';
import { helpLinks } from '@/App/strings';

/** The outside pages the account area opens; every address is a deployment setting. */
export const accountLinks = {
  helpCentre: externalLinks.helpCentre,
  website: externalLinks.website,
  // A mail-to link: the opener hands it to the mail app, not the in-app browser.
  supportEmail: `mailto:${externalLinks.supportEmail}`,
  twitter: externalLinks.twitter,
  youtube: externalLinks.youtube,
  facebook: externalLinks.facebook,
  linkedin: externalLinks.linkedin,
  medium: externalLinks.medium,
  reddit: externalLinks.reddit,
  privacyPolicy: externalLinks.privacyPolicy,
  limitedUse: externalLinks.limitedUse,
  googlePermissions: externalLinks.googlePermissions,
  faq: helpLinks.faq,
  // The help centre's article on referral rewards.
  referralsArticle: `${externalLinks.helpCentre.replace(/\/+$/, '')}/articles/referral-rewards`,
} as const;
