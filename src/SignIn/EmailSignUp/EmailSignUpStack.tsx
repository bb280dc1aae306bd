import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Pressable } from 'react-native';

import { BackArrow } from '@/App/navigation/BackArrow';
import { useAppTheme } from '@/App/theme';
import type { EmailSignUpParamList, EmailSignUpStepName } from '@/App/navigation/types';

import { EmailSignUpScreen } from './EmailSignUpScreen';

/** The wizard's steps in order. */
export const stepNames: readonly EmailSignUpStepName[] = ['firstName', 'lastName', 'email', 'password'];

const Stack = createStackNavigator<EmailSignUpParamList>();

/** The e-mail sign-up wizard: one screen per step, each told its index and the step after it. */
export function EmailSignUpStack() {
  const { palette } = useAppTheme();
  const tint = palette.support.light.four;
  return (
    <Stack.Navigator
      initialRouteName={stepNames[0]}
      screenOptions={{
        headerTransparent: true,
        headerTitle: '',
        headerBackButtonDisplayMode: 'minimal',
        headerTintColor: tint,
        headerStyle: { height: 100 },
        headerBackImage: ({ tintColor }) => <BackArrow size={32} tintColor={tintColor} />,
      }}
    >
      {stepNames.map((name, stepIndex) => (
        <Stack.Screen
          key={name}
          name={name}
          component={EmailSignUpScreen}
          initialParams={{ nextScreen: stepNames[stepIndex + 1], stepIndex }}
          options={
            stepIndex === 0
              ? ({ navigation }) => ({
                  // The first step leaves the wizard for the sign-in screen.
                  headerLeft: () => (
                    <Pressable
                      accessibilityRole="button"
                      testID="email-sign-up-leave"
                      onPress={() => navigation.getParent()?.navigate('SignIn')}
                      style={{ marginLeft: 16 }}
                    >
                      <BackArrow size={32} tintColor={tint} />
                    </Pressable>
                  ),
                })
              : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}
