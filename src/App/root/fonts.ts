/** The eight faces the themes refer to by family name. */
export const FONT_FACES = {
  'font-200': require('../../../assets/fonts/Inter-ExtraLight.ttf'),
  'font-300': require('../../../assets/fonts/Inter-Light.ttf'),
  'font-400': require('../../../assets/fonts/Inter-Regular.ttf'),
  'font-500': require('../../../assets/fonts/Inter-Medium.ttf'),
  'font-600': require('../../../assets/fonts/Inter-SemiBold.ttf'),
  'font-700': require('../../../assets/fonts/Inter-Bold.ttf'),
  'ubuntu-400': require('../../../assets/fonts/Ubuntu-Regular.ttf'),
  'ubuntu-700': require('../../../assets/fonts/Ubuntu-Bold.ttf'),
} as const;
