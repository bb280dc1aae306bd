import type { DeviceLocale } from './types';

const FALLBACK_TAG = 'en-US';

/**
 * The browser's first language, as the localization module reports it, without the number formatting that
 * module also does for every language: the first `toLocaleString` loads the number data and holds up the
 * first screen by several milliseconds, and nothing here uses those fields.
 */
export function localeFromTags(tags: readonly string[] | undefined, resolvedLocale?: string): DeviceLocale {
  const languageTag = tags?.[0] || resolvedLocale || FALLBACK_TAG;
  let language: string | undefined;
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(languageTag));
  } catch {
    // A tag Intl cannot read (e.g. "en-GB-oed") still gives its language by its first part.
  }
  return {
    languageTag,
    languageCode: language || languageTag.split('-')[0] || 'en',
    regionCode: region || null,
  };
}

export function readBrowserLocale(): DeviceLocale {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : undefined;
  return localeFromTags(tags, tags ? undefined : Intl.DateTimeFormat().resolvedOptions().locale);
}
