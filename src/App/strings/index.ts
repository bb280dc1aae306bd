import { I18n, type TranslateOptions } from 'i18n-js';

import { en } from './en';

export { en } from './en';
export type { EnglishTable, HoorayEntry, HoorayIcon } from './en';
export { es } from './es';
export { helpLinks } from './links';

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | readonly unknown[] ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

type Groups<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | readonly unknown[]
    ? never
    : `${P}${K}` | Groups<T[K], `${P}${K}.`>;
}[keyof T & string];

/** A key that ends at a text (or at the welcome screen's list). */
export type StringKey = Leaves<typeof en>;
/** A key that ends at a group of entries. */
export type StringGroupKey = Groups<typeof en>;

/** Values for the "%{name}" placeholders of a text. */
export type StringValues = TranslateOptions;

/**
 * The one lookup of the app. Its only table is English; with fallbacks on, every other locale reads it. The
 * Spanish table is kept, empty, for the translations to come.
 */
export const i18n = new I18n({ en });
i18n.enableFallback = true;
i18n.defaultLocale = 'en';
i18n.locale = 'en';

/** Make the device's locale (a tag such as "en-US") the current one; true when it changed. */
export function setLocale(locale: string): boolean {
  if (!locale || locale === i18n.locale) return false;
  i18n.locale = locale;
  return true;
}

/** Set-up at load time: the root passes the device's locale. */
export function initStrings(locale: string): void {
  setLocale(locale);
}

export function currentLocale(): string {
  return i18n.locale;
}

/**
 * The text under `key` with its placeholders filled from `values`. A key that ends at a group or a list yields
 * it whole, typed by the caller (`translate<readonly HoorayEntry[]>('hooray.list')`). Keys built at run time
 * ("toasts." + type) are accepted as plain strings.
 */
export function translate<T = string>(key: StringKey | StringGroupKey | (string & {}), values?: StringValues): T {
  return i18n.t<T>(key, values) as T;
}

export const t = translate;
