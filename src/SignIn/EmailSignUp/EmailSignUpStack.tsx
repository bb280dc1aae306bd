import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BackArrow } from '@/App/navigation/BackArrow';
import { screenTitle } from '@/App/navigation/screenTitles';
import type { AuthStackParamList, EmailSignUpParamList } from '@/App/navigation/types';
import { useAppTheme, type AppTheme } from '@/App/theme';
import { LogoLightSmall, ProgressBarDots } from '@/CommonComponents';

import { EmailSignUpScreen } from './EmailSignUpScreen';
import { steps } from './steps';

/** The wizard's steps in order. */
export const stepNames = steps.map(([, [name]]) => name);

const Stack = createStackNavigator<EmailSignUpParamList>();

const styles = StyleSheet.create({
  // Where the toolkit's back button of the later steps sets its picture (11 points in outside iOS), so the
  // arrow stays put from step 1 to step 2.
  leave: { marginLeft: Platform.OS === 'ios' ? 0 : 11 },
  dots: { marginRight: 16 },
});

/** Header of every step: transparent, the small logo in the middle and the step's place among the dots. */
function stepHeader({ palette }: AppTheme, stepIndex: number): StackNavigationOptions {
  const tint = palette.support.light.four;
  return {
    headerTransparent: true,
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: tint,
    headerStyle: { height: 100 },
    headerTitleAlign: 'center',
    headerTitle: () => <LogoLightSmall style={{ width: 40, height: 40, tintColor: palette.secondary.two }} />,
    headerRight: () => (
      <View style={styles.dots}>
        <ProgressBarDots total={steps.length + 1} currentStep={stepIndex} selectedColor={tint} notSelectedColor={palette.secondary.two} />
      </View>
    ),
    headerBackImage: ({ tintColor }) => <BackArrow size={32} tintColor={tintColor} />,
  };
}

/** The e-mail sign-up wizard: one screen per step, each told its index and the step after it. */
export function EmailSignUpStack() {
  const theme = useAppTheme();
  const tint = theme.palette.support.light.four;
  return (
    <Stack.Navigator initialRouteName={stepNames[0]}>
      {steps.map(([stepIndex, [name]]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={EmailSignUpScreen}
          initialParams={{ nextScreen: stepNames[stepIndex + 1], stepIndex }}
          options={({ navigation }) => ({
            ...stepHeader(theme, stepIndex),
            // For the browser tab and the next step's back button, which is named after this step.
            title: screenTitle(name) ?? undefined,
            // The first step leaves the wizard for the sign-in screen; the others go back a step.
            ...(stepIndex === 0
              ? {
                  headerLeft: () => (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Back"
                      testID="email-sign-up-leave"
                      // Back to the sign-in screen under the wizard (keeping its referral), not a second one on top.
                      onPress={() =>
                        navigation.getParent<StackNavigationProp<AuthStackParamList>>()?.popTo('SignIn', undefined, { merge: true })
                      }
                      style={styles.leave}
                    >
                      <BackArrow size={32} tintColor={tint} />
                    </Pressable>
                  ),
                }
              : null),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
