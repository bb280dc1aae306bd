/*
 * Checks the e-mail rules directly as a function, then both form components by rendering them and
 * sending text changes. The component tests look at two outputs: which callback the owner receives
 * and which message is on screen. Since a message can depend on the one before it, the order of
 * the typed texts within a test matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { translate } from '@/App/strings';
import { renderWithProviders } from '@/testing/render';

import { checkEmail, EMAIL_MESSAGE_START, type EmailMessage } from './emailRules';
import { EmailForm } from './EmailForm';
import { PasswordForm } from './PasswordForm';

const typography = { family: 'bold', style: 'h2' } as const;
/**
 * Differs from the starting message on purpose, so a row expecting the earlier message cannot pass
 * by falling back to `EMAIL_MESSAGE_START`.
 */
const EARLIER: EmailMessage = { showHelperText: true, helperText: 'emailInput.badDomain' };
/**
 * The punctuation accepted before the "@". `|` and `~` are not in it and have rejecting rows of
 * their own.
 */
const allowedRecipientSigns = "!#$%&'*+,-./=?^_{}`";

describe('e-mail rules, first match decides', () => {
  // An expected `null` means valid, `earlier` means the previous message is kept, and anything
  // else is the new message key. Rows that break two rules pin the order: 65 `|` characters report
  // the length, not the bad sign. Limits are tested on both sides, 64 and 65 for the recipient,
  // 254 and 255 for the domain. `abc@de` is valid because a dot is looked for only after the
  // domain has failed the length and character test, as the one-letter `e` does.
  it.each([
    ['empty', '', 'emailInput.empty'],
    ['four characters', 'a@b.', 'earlier'],
    ['no @', 'abcdef.gh', 'earlier'],
    ['two @ before anything else', '@@@@@', 'emailInput.tooManyAt'],
    ['two @ with a good rest', 'a@b@c.de', 'emailInput.tooManyAt'],
    ['a recipient of 65', `${'a'.repeat(65)}@b.de`, 'emailInput.recipientTooLong'],
    ['a recipient of 65 bad characters', `${'|'.repeat(65)}@b.de`, 'emailInput.recipientTooLong'],
    ['a leading @', '@abcd.de', 'emailInput.badRecipient'],
    ['a recipient with |', 'a|b@c.de', 'emailInput.badRecipient'],
    ['a recipient with ~', 'a~b@c.de', 'emailInput.badRecipient'],
    ['a recipient with a space', 'a b@c.de', 'emailInput.badRecipient'],
    ['a recipient with é', 'é1@c.de', 'emailInput.badRecipient'],
    ['a bad recipient and a bad domain', 'a|b@c_d', 'emailInput.badRecipient'],
    ['a one-letter domain', 'abcd@e', 'emailInput.noDot'],
    ['an empty domain', 'abcd@', 'emailInput.noDot'],
    ['a domain with _ and a dot', 'ab@c_d.e', 'emailInput.badDomain'],
    ['a domain with a trailing space', 'ab@cd.e ', 'emailInput.badDomain'],
    ['a domain of 255 good characters', `a@${'b'.repeat(255)}`, 'emailInput.domainNameTooLong'],
    ['a domain of 255 bad characters', `a@${'_'.repeat(255)}`, 'emailInput.domainNameTooLong'],
    ['a dotless domain of two', 'abc@de', null],
    ['the five-character address', 'a@b.c', null],
    ['every allowed recipient sign', `${allowedRecipientSigns}@x.y`, null],
    ['a recipient of 64', `${'a'.repeat(64)}@b.de`, null],
    ['a domain of 254', `a@${'b'.repeat(254)}`, null],
    ['repeated dots and hyphens', 'a..b@-c..d-', null],
    ['capitals', 'Ada@Example.COM', null],
  ])('%s', (_case, text, expected) => {
    const result = checkEmail(text, EARLIER);
    // Whole results are compared, so a valid address must also clear the message, not just report
    // `valid: true`.
    if (expected === null) {
      expect(result).toEqual({ valid: true, message: { showHelperText: false, helperText: null } });
    } else if (expected === 'earlier') {
      expect(result).toEqual({ valid: false, message: EARLIER });
    } else {
      expect(result).toEqual({ valid: false, message: { showHelperText: true, helperText: expected } });
    }
  });

  it('every message key has an English text', () => {
    // `as const` keeps the keys as literal types, so the compiler also checks each composed key
    // against the known strings. At run time, a text containing "missing" counts as untranslated.
    for (const key of ['empty', 'tooManyAt', 'recipientTooLong', 'badRecipient', 'domainNameTooLong', 'noDot', 'badDomain'] as const) {
      expect(translate(`emailInput.${key}`)).not.toMatch(/missing/);
    }
    expect(EMAIL_MESSAGE_START.helperText).toBe('emailInput.empty');
  });
});

describe('EmailForm', () => {
  function setup(showFeedback = true) {
    const onValidEmail = jest.fn();
    const onInvalidEmail = jest.fn();
    renderWithProviders(
      <EmailForm typography={typography} onValidEmail={onValidEmail} onInvalidEmail={onInvalidEmail} showFeedback={showFeedback} />,
      { apollo: false },
    );
    // Sends the whole text as one change, so each call to `type` leads to exactly one callback,
    // whatever its length.
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('Email Input'), text);
    return { onValidEmail, onInvalidEmail, type };
  }

  // The form starts with the empty-field message in its state, so the prompt is there before any
  // change has been reported.
  it('asks for an address before typing and hands on a valid one lower-cased', () => {
    const { onValidEmail, type } = setup();
    expect(screen.getByText('Please enter an email')).toBeTruthy();
    type('Ada@Example.com');
    expect(onValidEmail).toHaveBeenLastCalledWith('ada@example.com');
    expect(screen.queryByTestId('feedback')).toBeNull();
  });

  // `ab@c` has four characters, below the limit of five, so the previous message is kept; after a
  // valid address that is the hidden one. The owner is still told the address is invalid, which is
  // the first call. Emptying the field restores the starting message and makes the second.
  it('keeps its message hidden when a valid address is cut back to four characters, and brings it back when emptied', () => {
    const { onInvalidEmail, type } = setup();
    type('ab@c.de');
    type('ab@c');
    expect(onInvalidEmail).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('feedback')).toBeNull();
    type('');
    expect(onInvalidEmail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Please enter an email')).toBeTruthy();
  });

  it('keeps an earlier message through short texts', () => {
    const { type } = setup();
    // Seven characters with two "@" set the message; the three characters of `a@b` are then too
    // few to be judged, so it stays.
    type('a@b@c.d');
    type('a@b');
    expect(screen.getByText('An email can only have 1 @')).toBeTruthy();
  });

  // The empty-field message is already in the state here; only the `showFeedback` flag keeps it
  // off the screen.
  it('shows no message without feedback', () => {
    setup(false);
    expect(screen.queryByTestId('feedback')).toBeNull();
  });

  // Caller props are spread after the defaults: `testID` is replaced, while defaults the caller
  // leaves alone, such as the keyboard type, remain.
  it('lets the caller settings win', () => {
    renderWithProviders(
      <EmailForm typography={typography} onValidEmail={() => {}} onInvalidEmail={() => {}} testID="userEmail" returnKeyType="next" />,
      { apollo: false },
    );
    const field = screen.getByTestId('userEmail');
    expect(field.props).toMatchObject({ returnKeyType: 'next', keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false });
  });
});

describe('PasswordForm', () => {
  function setup() {
    const onValid = jest.fn();
    const notValid = jest.fn();
    renderWithProviders(<PasswordForm typography={typography} onValid={onValid} notValid={notValid} showFeedback />, { apollo: false });
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('Password Input 1'), text);
    return { onValid, notValid, type };
  }

  // Length is the only rule: five characters fail and six pass, spaces count like other
  // characters, and 500 are accepted.
  it.each([
    ['five characters', '12345', false],
    ['six characters', 'abcdef', true],
    ['six spaces', '      ', true],
    ['a long one', 'x'.repeat(500), true],
  ])('%s: acceptable %s', (_case, password, ok) => {
    const { onValid, notValid, type } = setup();
    type(password);
    if (ok) expect(onValid).toHaveBeenLastCalledWith(password);
    else {
      // One change gives one call, which also shows that `notValid` is not called on mount.
      expect(notValid).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Password is too short')).toBeTruthy();
    }
  });

  // The prompt to enter a password belongs to the untouched field only. After typing and clearing,
  // the length is 0, below six, so the short-password message appears instead.
  it('asks for a password at first, says too short once emptied, and reveals the text on the eye', () => {
    const { type } = setup();
    expect(screen.getByText('Please enter a password')).toBeTruthy();
    type('abcdefg');
    type('');
    expect(screen.getByText('Password is too short')).toBeTruthy();
    // A function rather than a stored element, so each assertion reads the props of the latest
    // render after the eye is pressed.
    const field = () => screen.getByTestId('Password Input 1');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });
});
