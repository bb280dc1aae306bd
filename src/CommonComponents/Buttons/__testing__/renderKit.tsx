import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { themeLight, type AppTheme } from '@/App/theme';
import { renderWithProviders } from '@/testing/render';

/** Renders kit components with the app's providers (no GraphQL client; kept on rerender). */
export function renderKit(ui: ReactElement, { theme = themeLight, ...options }: RenderOptions & { theme?: AppTheme } = {}) {
  return renderWithProviders(ui, { ...options, theme, apollo: false });
}

export const palette = themeLight.palette;

/** A rendered element's style as one record, for reading single properties. */
export function flat(node: { props: { style?: unknown } }): Record<string, any> {
  return (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};
}
