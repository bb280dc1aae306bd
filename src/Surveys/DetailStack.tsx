import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { SurveysDetailParamList } from '@/App/navigation/types';
import { useAppTheme } from '@/App/theme';
import { BackableContainer, BackScreenOptions, type BackScreenTitleProps } from '@/CommonComponents/Headers';
import { P1Bold } from '@/CommonComponents/Typography';

import { Options as QuestionOptions, QuestionGroupItem } from './QuestionGroupItem';
import { SurveyCompletedScreen } from './SurveyCompletedScreen';

/** The app navigator's route name of the survey flow. */
export const Options = { name: 'SurveysDetailStack' } as const;

const Stack = createStackNavigator<SurveysDetailParamList>();

/** Question counter in the header; the completion screen shows none. */
function HeaderTitle({ route, tintColor }: BackScreenTitleProps) {
  const params = (route.params ?? {}) as { questionIndex?: unknown; questionTotal?: unknown };
  const { questionIndex, questionTotal } = params;
  if (route.name !== QuestionOptions.name || typeof questionIndex !== 'number' || typeof questionTotal !== 'number') {
    return null;
  }
  return <P1Bold text={`${questionIndex + 1}/${questionTotal}`} style={{ color: tintColor }} />;
}

/** The survey flow: one screen per question, then the completion screen. */
export function DetailStack() {
  const { palette } = useAppTheme();
  const background = palette.support.light.four;
  const screenOptions = BackScreenOptions({ headerTitle: (props) => <HeaderTitle {...props} /> });
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={QuestionOptions.name}>
        {() => (
          <BackableContainer backgroundColor={background}>
            <QuestionGroupItem />
          </BackableContainer>
        )}
      </Stack.Screen>
      <Stack.Screen name="SurveyCompleted">
        {() => (
          <BackableContainer backgroundColor={background}>
            <SurveyCompletedScreen />
          </BackableContainer>
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
