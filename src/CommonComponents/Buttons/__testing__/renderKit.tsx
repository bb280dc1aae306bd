import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { themeLight, type AppTheme } from '@/App/theme';

/** Renders kit components under the control kit's provider with the app's theme (kept on rerender). */
export function renderKit(ui: ReactElement, { theme = themeLight, ...options }: RenderOptions & { theme?: AppTheme } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => <PaperProvider theme={theme}>{children}</PaperProvider>;
  return render(ui, { ...options, wrapper });
}

export const palette = themeLight.palette;

/** A rendered element's style as one record, for reading single properties. */
export function flat(node: { props: { style?: unknown } }): Record<string, any> {
  return (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};
}
