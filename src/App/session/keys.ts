/** Key-value store key: "true" once this device passed human verification, "false" after any sign-out. */
export const RECAPTCHA_PASSED_KEY = '10ccb728-3091-6381-e421-d80584ef193a';
