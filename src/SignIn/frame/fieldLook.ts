import type { AppTheme } from '@/App/theme';

/** How the e-mail screens draw their single field: centred light text on the picture, kept keyboard on submit. */
export function fieldLook({ palette }: AppTheme, style: 'h1' | 'h2' = 'h2') {
  return {
    typography: { family: 'bold', style },
    style: { textAlign: 'center' as const, color: palette.support.light.four, backgroundColor: 'transparent' },
    selectionColor: palette.support.light.two,
    underlineColor: palette.primary.two,
    submitBehavior: 'submit' as const,
  };
}
