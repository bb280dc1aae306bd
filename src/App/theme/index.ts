export * from './palette';
export * from './theme';
export * from './usePersistentTheme';
export * from './PreferencesContext';
export { useAppTheme } from './useAppTheme';
export { navigationTheme } from './navigationTheme';
