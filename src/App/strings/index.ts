import { I18n, type TranslateOptions } from 'i18n-js';

import { crashReporter } from '@/platform/crashReporter';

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
 * it whole, typed by the caller (`translate<readonly HoorayEntry[]>('hooray.list')`). Only the table's keys
 * compile; a key built at run time ("toasts." + type) goes through `runtimeKey` first.
 */
export function translate<T = string>(key: StringKey | StringGroupKey, values?: StringValues): T {
  return i18n.t<T>(key, values) as T;
}

/** Whether the table holds a text (or a list) under the dotted `key`. */
export function isStringKey(key: string): key is StringKey {
  let node: unknown = en;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || Array.isArray(node) || !Object.hasOwn(node, part)) return false;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' || Array.isArray(node);
}

/**
 * The one way to a key built at run time from a prefix and a code the app received ("toasts." + type). A key
 * the table lacks is reported and gives `fallback` (or null), so a raw key never reaches the screen.
 */
export function runtimeKey(key: string): StringKey | null;
export function runtimeKey(key: string, fallback: StringKey): StringKey;
export function runtimeKey(key: string, fallback?: StringKey): StringKey | null {
  if (isStringKey(key)) return key;
  crashReporter.captureMessage(`No string under the key built at run time: ${key.slice(0, 120)}`, { method: 'strings' });
  return fallback ?? null;
}

export const t = translate;
