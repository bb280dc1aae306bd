import { runtimeKey, type StringKey } from '@/App/strings';

/** The toast kinds; each value equals its name, and its text is the strings entry "toasts." + kind. */
export const TOAST_TYPE = {
  ADDED_DELIVERY: 'ADDED_DELIVERY',
  COPY: 'COPY',
  DELIVERY_CONFIRMED: 'DELIVERY_CONFIRMED',
} as const;

export type ToastType = (typeof TOAST_TYPE)[keyof typeof TOAST_TYPE];

/** The route parameter that asks the next screen's toast to show. */
export type ToastRouteParams = { displayToast: ToastType };

/** The route parameters to pass when navigating, so that the next screen shows the toast. */
export function sendToast(type: ToastType): ToastRouteParams {
  return { displayToast: type };
}

/** The text of a toast kind. The kind may come from a route restored from an older build, so it is checked. */
export function toastTextKey(type: ToastType): StringKey | null {
  return runtimeKey(`toasts.${type}`);
}
