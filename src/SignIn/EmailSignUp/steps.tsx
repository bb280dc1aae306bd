/*
 * Builds the table of wizard steps: for each step its field, label and headline and, for the
 * password step alone, the action that creates the account. Small factories make the name fields
 * and most headlines once, when the module loads, so their component types stay the same between
 * renders. The table is then put in order and numbered; the step screen looks its entry up by
 * route name, and the navigator finds each step's successor by index. Headlines read earlier
 * answers from the step context, while the final action gets plain values.
 */
import React, { type ComponentType, type ReactNode } from 'react';

import type { EmailSignUpStepName, StepContext } from '@/App/navigation/types';
import { translate, type StringKey } from '@/App/strings';
import { FirstNameInput, LastNameInput, H1Bold, H2Light } from '@/CommonComponents';
import { StyledText } from '@/CommonComponents/Typography';

import { createAccount, type EmailAuthFailureKey } from '../emailAuth';
import { EmailForm, PasswordForm } from '../forms';
import { breakableAddress, useFittedText } from '../frame';

/** What every step field receives from the step screen, besides the look of the e-mail screens. */
export type StepFieldProps = {
  onValid: (value: string) => void;
  notValid: () => void;
  showFeedback: boolean;
  labelKey: StringKey;
  onSubmitEditing: () => void;
  returnKeyType: 'next' | 'done';
  /**
   * Lets the step screen spread its look props in without naming them here; they stay `unknown`,
   * hence the casts to `object` below.
   */
  [look: string]: unknown;
};

export type SignUpValues = { email: string; password: string; firstName: string; lastName: string };

export type StepEntry = {
  Field: ComponentType<StepFieldProps>;
  labelKey: StringKey;
  Headline: ComponentType<{ context: StepContext; color: string }>;
  /**
   * Resolves to the key of the failure to show under the field, or to null when there is none.
   */
  finalStepMethodAsync?: (values: SignUpValues) => Promise<EmailAuthFailureKey | null>;
};

/**
 * With "Ada" as first name this gives the translated text, "Ada" and the wave, parted by single
 * spaces; without a name two spaces remain before the wave.
 */
const hello = (key: StringKey, context: StepContext) => `${translate(key)} ${context.firstName ?? ''} 👋`;

/**
 * Call it while the table is built, not during a render: a new component type each time would make
 * React remount the field and drop the typed text.
 */
function NameField(Input: typeof FirstNameInput): ComponentType<StepFieldProps> {
  return function Field({ labelKey, ...props }: StepFieldProps) {
    return <Input {...(props as object)} labelKey={labelKey} onValid={props.onValid} notValid={props.notValid} typography={{ family: 'bold', style: 'h2' }} />;
  };
}

/**
 * EmailForm has its own names for the two handlers, so they are taken out of the props and passed
 * on renamed.
 */
function EmailField({ onValid, notValid, ...props }: StepFieldProps) {
  return <EmailForm {...(props as object)} typography={{ family: 'bold', style: 'h2' }} onValidEmail={onValid} onInvalidEmail={notValid} />;
}

function PasswordField(props: StepFieldProps) {
  return <PasswordForm {...(props as object)} typography={{ family: 'bold', style: 'h2' }} onValid={props.onValid} notValid={props.notValid} />;
}

function headline(text: (context: StepContext) => ReactNode) {
  return function Headline({ context, color }: { context: StepContext; color: string }) {
    // `String()` accepts whatever the callback returns, so a null would be shown as the word
    // "null".
    return <H1Bold text={String(text(context))} style={{ color, textAlign: 'center' }} />;
  };
}

/** The last step's action: creates the account with what the wizard collected. */
export function finalStepMethodAsync({ email, password, firstName, lastName }: SignUpValues) {
  return createAccount(email, password, firstName, lastName);
}

const table: Record<EmailSignUpStepName, StepEntry> = {
  firstName: {
    Field: NameField(FirstNameInput),
    labelKey: 'emailSignUp.firstName.input',
    Headline: headline(() => translate('emailSignUp.firstName.headline')),
  },
  lastName: {
    Field: NameField(LastNameInput),
    labelKey: 'emailSignUp.lastName.input',
    Headline: headline((context) => hello('emailSignUp.lastName.headline', context)),
  },
  email: {
    Field: EmailField,
    labelKey: 'emailSignUp.email.input',
    Headline: headline((context) => hello('emailSignUp.email.headline', context)),
  },
  password: {
    Field: PasswordField,
    labelKey: 'emailSignUp.password.input',
    // A component of its own rather than one from `headline`, because it calls a hook and draws
    // two texts in different styles.
    Headline: function PasswordHeadline({ context, color }) {
      const style = { color, textAlign: 'center' as const };
      // The address is one word: a long one shrinks to fit its line, and one too long even then breaks after an
      // "@" or a "." rather than inside a word.
      const fitted = useFittedText(context.email ?? '', 24, 32);
      return (
        <>
          <H2Light text={`${context.firstName ?? ''} ${context.lastName ?? ''}`} style={style} />
          <StyledText family="light" text={breakableAddress(context.email ?? '')} style={[style, fitted]} testID="sign-up-address" />
        </>
      );
    },
    finalStepMethodAsync,
  },
};

/**
 * Position decides the flow: email is 2, so its next screen is entry 3, password. Nothing follows
 * at 4, and that undefined `nextScreen` makes the step screen run the final action. Names come
 * first because later headlines show them.
 */
const ORDER: readonly EmailSignUpStepName[] = ['firstName', 'lastName', 'email', 'password'];

/** The wizard's steps in order: each index is the step's `stepIndex`, and the next entry is its following step. */
export const steps: readonly [number, [EmailSignUpStepName, StepEntry]][] = ORDER.map((name, index) => [index, [name, table[name]]]);
