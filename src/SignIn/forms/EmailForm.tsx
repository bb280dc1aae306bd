import React, { useState } from 'react';
import { View } from 'react-native';

import { Feedback, TextInput } from '@/CommonComponents';
import { type TextInputProps } from '@/CommonComponents/Inputs';

import { checkEmail, EMAIL_MESSAGE_START, type EmailMessage } from './emailRules';

export type EmailFormProps = TextInputProps & {
  /** After each change that leaves a valid address, with the text lower-cased. */
  onValidEmail: (address: string) => void;
  /** After each change that leaves no valid address. */
  onInvalidEmail: () => void;
  /** Whether the owner lets the message show. */
  showFeedback?: boolean;
};

/** An e-mail field that checks its text on every change and says why an address is not usable. */
export function EmailForm({ onValidEmail, onInvalidEmail, showFeedback, onChangeText, ...fieldProps }: EmailFormProps) {
  const [message, setMessage] = useState<EmailMessage>(EMAIL_MESSAGE_START);

  const change = (text: string) => {
    onChangeText?.(text);
    const result = checkEmail(text, message);
    setMessage(result.message);
    if (result.valid) onValidEmail(text.toLowerCase());
    else onInvalidEmail();
  };

  return (
    <View>
      <TextInput
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        autoFocus
        accessibilityLabel="Email Input"
        testID="Email Input"
        {...fieldProps}
        onChangeText={change}
      />
      {message.showHelperText && message.helperText && showFeedback ? <Feedback isError textKey={message.helperText} /> : null}
    </View>
  );
}
