import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { themeLight, type AppTheme } from '@/App/theme';

/** Renders kit components under the control kit's provider with the app's theme. */
export function renderKit(ui: ReactElement, { theme = themeLight, ...options }: RenderOptions & { theme?: AppTheme } = {}) {
  return render(<PaperProvider theme={theme}>{ui}</PaperProvider>, options);
}

export const palette = themeLight.palette;
