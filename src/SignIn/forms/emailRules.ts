import type { StringKey } from '@/App/strings';

/** What the e-mail form shows under its field. */
export type EmailMessage = { showHelperText: boolean; helperText: StringKey | null };

export const EMAIL_MESSAGE_START: EmailMessage = { showHelperText: true, helperText: 'emailInput.empty' };

export type EmailCheck = { valid: true; message: EmailMessage } | { valid: false; message: EmailMessage };

const RECIPIENT = /^[A-Za-z0-9!#$%&'*+,\-./=?^_{}`]+$/;
const DOMAIN = /^[A-Za-z0-9.-]+$/;

const shown = (helperText: StringKey): EmailMessage => ({ showHelperText: true, helperText });

/**
 * The app's e-mail rules, first match decides. Short texts and texts without "@" keep the earlier message,
 * so it does not flicker while an address is typed.
 */
export function checkEmail(text: string, previous: EmailMessage): EmailCheck {
  if (text.length === 0) return { valid: false, message: EMAIL_MESSAGE_START };
  if (text.length < 5 || !text.includes('@')) return { valid: false, message: previous };
  const parts = text.split('@');
  if (parts.length > 2) return { valid: false, message: shown('emailInput.tooManyAt') };
  const [recipient, domain] = parts as [string, string];
  if (recipient.length < 1 || recipient.length > 64 || !RECIPIENT.test(recipient)) {
    return { valid: false, message: shown(recipient.length > 64 ? 'emailInput.recipientTooLong' : 'emailInput.badRecipient') };
  }
  if (domain.length >= 2 && domain.length <= 254 && DOMAIN.test(domain)) {
    return { valid: true, message: { showHelperText: false, helperText: null } };
  }
  if (domain.length > 254) return { valid: false, message: shown('emailInput.domainNameTooLong') };
  if (!domain.includes('.')) return { valid: false, message: shown('emailInput.noDot') };
  return { valid: false, message: shown('emailInput.badDomain') };
}

export const MIN_PASSWORD_LENGTH = 6;

/** "tooShort" below six UTF-16 code units, else "" (acceptable). */
export function passwordFeedback(password: string): 'tooShort' | '' {
  return password.length < MIN_PASSWORD_LENGTH ? 'tooShort' : '';
}
