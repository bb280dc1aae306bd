import { createContext } from 'react';

export type Preferences = {
  toggleTheme: () => void;
  isThemeDark: boolean;
  userOverride: boolean;
  toggleUserOverride: () => void;
};

/** Outside any provider the switches do nothing and the theme counts as light. */
export const PreferencesContext = createContext<Preferences>({
  toggleTheme: () => {},
  isThemeDark: false,
  userOverride: false,
  toggleUserOverride: () => {},
});
