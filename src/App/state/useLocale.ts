import { deviceInfo } from '@/platform/deviceInfo';

/** The language of texts that the backend sends per language, when a text lacks the user's. */
export const FALLBACK_LANGUAGE = 'en';

let startLocale: string | undefined;

/** The device's locale tag as read when the app started (the first time it is asked for), and the fallback. */
export function useLocale(): { locale: string; fallback: string } {
  startLocale ??= deviceInfo.getLocale().languageTag;
  return { locale: startLocale, fallback: FALLBACK_LANGUAGE };
}
