import { useTheme } from 'react-native-paper';

import type { AppTheme } from './theme';

/** The control kit's theme context, typed as the app's theme (provided at the root). */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
