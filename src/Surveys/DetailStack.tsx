/*
 * Nests the survey flow in its own stack: a question route and a completion route, sharing one
 * header and one background colour. Neither screen receives props here. The header reads its
 * numbers from the route params, the same ones useAnswering passes on with each step, so the
 * counter moves when a new question is pushed.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { SurveysDetailParamList } from '@/App/navigation/types';
import { useAppTheme } from '@/App/theme';
import { BackableContainer, BackScreenOptions, type BackScreenTitleProps } from '@/CommonComponents/Headers';
import { P2Bold, P2Regular } from '@/CommonComponents';
import { StyledText } from '@/CommonComponents/Typography';

import { Options as QuestionOptions, QuestionGroupItem } from './QuestionGroupItem';
import { SurveyCompletedScreen } from './SurveyCompletedScreen';

/** The app navigator's route name of the survey flow. */
export const Options = { name: 'SurveysDetailStack' } as const;

const Stack = createStackNavigator<SurveysDetailParamList>();

/**
 * Pads to at least two digits: 3 becomes "03", 12 stays "12".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Question counter in the header ("01 / 03"); empty on the completion screen and without a total. */
function HeaderTitle({ route }: BackScreenTitleProps) {
  const { palette } = useAppTheme();
  // The params are typed as unknown and checked below, because a route may carry none.
  const params = (route.params ?? {}) as { questionIndex?: unknown; questionTotal?: unknown };
  const total = typeof params.questionTotal === 'number' ? params.questionTotal : 0;
  // The completion route gets a total as well, with an index one past the last question. Without
  // the name check a survey of three would end on "04 / 03".
  if (route.name !== QuestionOptions.name || !total) return null;
  // The index counts from zero, and a missing one means the first question.
  const position = typeof params.questionIndex === 'number' ? params.questionIndex + 1 : 1;
  const color = { color: palette.secondary.one };
  return (
    <StyledText testID="survey-question-counter">
      <P2Bold text={twoDigits(position)} style={color} />
      <P2Regular text={` / ${twoDigits(total)}`} style={color} />
    </StyledText>
  );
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
