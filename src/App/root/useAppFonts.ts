import { useFonts } from 'expo-font';

import { FONT_FACES } from './fonts';

/** Phones draw nothing until the faces the themes name are loaded: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONT_FACES);
}
