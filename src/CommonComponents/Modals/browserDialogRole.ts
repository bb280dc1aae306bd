import { Platform, type AccessibilityRole } from 'react-native';

/**
 * The browser modal gives its window the dialog role only once it has come in (after its animation, or an
 * effect later when it has none), but sets aria-modal and the name from its first frame, which no plain box
 * may carry; it falls back on this role meanwhile, so the window is a dialog throughout. The role list of native views has no "dialog" (phones
 * take the `role` prop), so this is for browsers only.
 */
export const browserDialogRole: { accessibilityRole?: AccessibilityRole } =
  Platform.OS === 'web' ? { accessibilityRole: 'dialog' as AccessibilityRole } : {};
