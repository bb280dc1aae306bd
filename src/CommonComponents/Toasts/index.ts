export { TOAST_TYPE, sendToast, type ToastType, type ToastRouteParams } from './toastTypes';
export { Toast, START_HEIGHT, DEFAULT_TOAST_DURATION_MS, type ToastProps } from './Toast';
