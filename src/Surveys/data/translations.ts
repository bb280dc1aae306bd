import type { SurveyAnswer, Translations } from './types';

const FALLBACK = 'en';

/** A backend JSON text map as a plain record; anything else reads as empty, never throws. */
export function asTranslations(value: unknown): Translations {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Translations = {};
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') out[key] = text;
  return out;
}

function firstText(map: Translations): string {
  const first = Object.keys(map)[0];
  return first === undefined ? '' : (map[first] ?? '');
}

/** A survey's name in lists: the text under the device's locale tag, else under the map's first key. */
export function surveyTitle(description: unknown, locale: string): string {
  const map = asTranslations(description);
  return Object.prototype.hasOwnProperty.call(map, locale) ? (map[locale] ?? '') : firstText(map);
}

/** A question's text: under the locale tag, else "en", else the first key (so a text always shows). */
export function questionText(text: unknown, locale: string): string {
  const map = asTranslations(text);
  return map[locale] ?? map[FALLBACK] ?? firstText(map);
}

/**
 * The one language for every label of a question: the locale tag, unless more than one answer lacks it;
 * then the first key of the first answer as received.
 */
export function labelLanguage(answers: readonly SurveyAnswer[], locale: string): string {
  const maps = answers.map((answer) => asTranslations(answer.translations));
  const missing = maps.filter((map) => !Object.prototype.hasOwnProperty.call(map, locale)).length;
  if (missing <= 1) return locale;
  return Object.keys(maps[0] ?? {})[0] ?? locale;
}

/** An answer's label in the chosen language; an answer without it falls back to "en", then its first key. */
export function answerLabel(answer: SurveyAnswer, language: string): string {
  const map = asTranslations(answer.translations);
  return map[language] ?? map[FALLBACK] ?? firstText(map);
}

/** An amount in ten-thousandths as the plain number a user reads (10000 shows as 1). */
export function displayAmount(amount: number | null | undefined, denominator: number): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount / denominator : 0;
  return String(value);
}
