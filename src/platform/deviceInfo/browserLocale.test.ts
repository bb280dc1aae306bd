import { localeFromTags } from './browserLocale';

// The localization module's own browser build, which the browser port used to call.
const webLocalization = require('expo-localization/build/ExpoLocalization.js').default as {
  getLocales(): { languageTag: string; languageCode: string; regionCode: string | null }[];
};

/** The module's answer for a first language; outside a page it reads the language from Intl, given here. */
function libraryLocale(languageTag: string) {
  const spy = jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(() => ({ resolvedOptions: () => ({ locale: languageTag }) }) as Intl.DateTimeFormat);
  try {
    const [first] = webLocalization.getLocales();
    return { languageTag: first.languageTag, languageCode: first.languageCode, regionCode: first.regionCode };
  } finally {
    spy.mockRestore();
  }
}

describe('the browser locale', () => {
  test.each(['en-US', 'de-CH', 'fr', 'zh-Hant-TW', 'es-419', 'en-GB-oed', 'pt-br', 'x-bogus'])(
    'of %s is what the localization module reports',
    (languageTag) => {
      expect(localeFromTags([languageTag, 'de'])).toEqual(libraryLocale(languageTag));
    },
  );

  test.each([
    [undefined, 'nl-BE', { languageTag: 'nl-BE', languageCode: 'nl', regionCode: 'BE' }],
    [[], undefined, { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
  ])('without browser languages (%j) takes the page locale (%j), else en-US', (tags, resolved, expected) => {
    expect(localeFromTags(tags, resolved)).toEqual(expected);
  });
});
