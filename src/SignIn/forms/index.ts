export { EmailForm, type EmailFormProps } from './EmailForm';
export { PasswordForm, type PasswordFormProps } from './PasswordForm';
export { checkEmail, EMAIL_MESSAGE_START, passwordFeedback, type EmailMessage } from './emailRules';
