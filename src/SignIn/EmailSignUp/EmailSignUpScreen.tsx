import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmailSignUpParamList, EmailSignUpStepName, StepContext } from '@/App/navigation/types';
import { useAppTheme } from '@/App/theme';
import { ButtonSpecialNext, Feedback } from '@/CommonComponents';

import type { EmailAuthFailureKey } from '../emailAuth';
import { fieldLook, FormFrame } from '../frame';

import { steps } from './steps';

type Props = StackScreenProps<EmailSignUpParamList, EmailSignUpStepName>;

const styles = StyleSheet.create({
  content: { paddingTop: 140 },
  headline: { marginBottom: 32 },
});

function isContext(value: unknown): value is StepContext {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One step of the sign-up wizard: a headline, one field and Next; the last step creates the account. */
export function EmailSignUpScreen({ route, navigation }: Props) {
  const theme = useAppTheme();
  const { palette } = theme;
  const name = route.name;
  const entry = steps.find(([, [stepName]]) => stepName === name)![1][1];
  const { nextScreen } = route.params;

  // One object per pass through the wizard: made by the first step, handed on by reference to the others.
  // The steps write into it from their handlers; drawing reads only what earlier steps wrote.
  const received = isContext(route.params.stepContext) ? route.params.stepContext : null;
  const contextRef = useRef<StepContext | null>(null);
  const stepContext = () => (contextRef.current ??= received ?? {});
  // The password stays on its own screen: never in the shared context, so never in navigation state or a URL.
  const password = useRef<string | null>(null);

  // A second Next while the account is being created would store the sign-up record again and, when its own
  // creation then finds the address taken, remove the record the first creation still needs.
  const creating = useRef(false);

  const [valid, setValid] = useState(false);
  const [feedback, setFeedback] = useState(false);
  const [errorKey, setErrorKey] = useState<EmailAuthFailureKey | null>(null);

  const onValid = (value: string) => {
    if (name === 'password') password.current = value;
    else stepContext()[name] = value;
    setValid(true);
  };
  const notValid = () => setValid(false);

  const next = async () => {
    if (!valid) {
      setFeedback(true);
    } else if (nextScreen) {
      navigation.push(nextScreen, { stepContext: stepContext() } as never);
    } else if (entry.finalStepMethodAsync && !creating.current) {
      const context = stepContext();
      creating.current = true;
      try {
        const key = await entry.finalStepMethodAsync({
          email: context.email ?? '',
          password: password.current ?? '',
          firstName: context.firstName ?? '',
          lastName: context.lastName ?? '',
        });
        if (key) setErrorKey(key);
      } finally {
        creating.current = false;
      }
    }
  };

  const { Field, Headline } = entry;
  return (
    <FormFrame
      testID={`sign-up-${name}`}
      contentStyle={styles.content}
      footer={<ButtonSpecialNext testID="Continue" accessibilityLabel="Continue" onPress={next} style={valid ? null : { opacity: 0.5 }} />}
    >
      <View style={styles.headline}>
        <Headline context={received ?? {}} color={palette.support.light.four} />
      </View>
      <Field
        {...fieldLook(theme)}
        labelKey={entry.labelKey}
        autoFocus
        returnKeyType={nextScreen ? 'next' : 'done'}
        showFeedback={feedback && !errorKey}
        onValid={onValid}
        notValid={notValid}
        onSubmitEditing={next}
      />
      {errorKey ? <Feedback isError textKey={errorKey} /> : null}
    </FormFrame>
  );
}
