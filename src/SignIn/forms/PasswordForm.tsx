/*
 * Wraps the shared text input as a password field: each change is judged by `passwordFeedback`,
 * and the verdict is both stored for the message and reported through `onValid` or `notValid`. The
 * text is not kept in state here, so the owner gets it through `onValid`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/App/strings';
import { Feedback, TextInput } from '@/CommonComponents';
import { type TextInputProps } from '@/CommonComponents/Inputs';

import { passwordFeedback } from './emailRules';

/**
 * The two omitted props are set by the form itself, so a caller cannot replace the check or the
 * hiding.
 */
export type PasswordFormProps = Omit<TextInputProps, 'onChangeText' | 'secureTextEntry'> & {
  /** After each change that leaves an acceptable password, with the text as typed. */
  onValid: (password: string) => void;
  /**
   * Carries no text, so the owner has to drop a previously accepted password itself.
   */
  notValid: () => void;
  showFeedback?: boolean;
};

/** A hidden password field with a show/hide eye and its own length check. */
export function PasswordForm({ onValid, notValid, showFeedback, style, ...fieldProps }: PasswordFormProps) {
  const [hidden, setHidden] = useState(true);
  // `empty` is only the starting value, as `passwordFeedback` never returns it; a field that is
  // emptied again says `tooShort`. Neither callback runs before the first change.
  const [feedbackKey, setFeedbackKey] = useState<'empty' | 'tooShort' | ''>('empty');
  // A style may be a nested array, so it is flattened to find the text colour for the eye.
  const colour = StyleSheet.flatten(style)?.color;

  const change = (password: string) => {
    const key = passwordFeedback(password);
    setFeedbackKey(key);
    if (key === '') onValid(password);
    else notValid();
  };

  // Caller props come after the defaults and win over them, while `style` and `onChangeText` come
  // last and cannot be overridden.
  return (
    <View>
      <TextInput
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        accessibilityLabel={translate('passwordForm.accessibility.singleInput')}
        testID="Password Input 1"
        right={
          <TextInput.Icon
            icon={hidden ? 'eye' : 'eye-off'}
            color={typeof colour === 'string' ? colour : undefined}
            containerColor="transparent"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            testID="password-visibility"
            onPress={() => setHidden((current) => !current)}
          />
        }
        {...fieldProps}
        style={style}
        onChangeText={change}
      />
      {feedbackKey !== '' && showFeedback ? <Feedback isError textKey={`passwordForm.${feedbackKey}`} /> : null}
    </View>
  );
}
