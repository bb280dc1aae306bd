export { CaptchaCheck, WIDGET_CLOSE_MS, type CaptchaCheckProps } from './CaptchaCheck';
export { verifyToken } from './verifyToken';
export { recaptchaPage } from './recaptchaPage';
