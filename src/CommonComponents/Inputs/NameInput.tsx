import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, type StringKey } from '@/App/strings';
import { Feedback } from '@/CommonComponents/Feedback';

import { TextInput, type TextInputProps } from './TextInput';

export type NameSegment = 'firstName' | 'lastName';

export type NameInputProps = Omit<TextInputProps, 'value'> & {
  /** Called after every change that leaves a name of 2 or more characters. */
  onValid: (text: string) => void;
  /** Called after every change that leaves a shorter one. */
  notValid?: () => void;
  /** While truthy the error banner may show. */
  showFeedback?: boolean;
  doNotAutoFocus?: boolean;
};

const EMPTY_KEY = 'emailSignUp.empty';
const MIN_LENGTH = 2;

const styles = StyleSheet.create({ banner: { height: 100, width: '100%' } });

function NameInput({
  segment,
  onValid,
  notValid,
  showFeedback,
  doNotAutoFocus,
  onChangeText,
  ...props
}: NameInputProps & { segment: NameSegment }) {
  const [text, setText] = useState('');
  const [errorKey, setErrorKey] = useState<StringKey | null>(EMPTY_KEY);

  const change = (next: string) => {
    setText(next);
    if (next.length < MIN_LENGTH) {
      setErrorKey(`emailSignUp.${segment}.notLongEnough`);
      notValid?.();
    } else {
      setErrorKey(null);
      onValid(next);
    }
    onChangeText?.(next);
  };

  const a11yKey = segment === 'firstName' ? 'emailSignUp.accessibility.firstNamePrompt' : 'emailSignUp.accessibility.lastNamePrompt';

  return (
    <View>
      <TextInput
        labelKey={`emailSignUp.${segment}.input`}
        value={text}
        autoCapitalize="words"
        autoCorrect={false}
        autoFocus={!doNotAutoFocus}
        accessibilityLabel={translate(a11yKey)}
        testID={`${segment}Input`}
        {...props}
        onChangeText={change}
      />
      {errorKey && showFeedback ? <Feedback isError textKey={errorKey} containerStyle={styles.banner} /> : null}
    </View>
  );
}

/** First-name field with its own length check and error banner. */
export function FirstNameInput(props: NameInputProps) {
  return <NameInput {...props} segment="firstName" />;
}

/** Last-name field with its own length check and error banner. */
export function LastNameInput(props: NameInputProps) {
  return <NameInput {...props} segment="lastName" />;
}
