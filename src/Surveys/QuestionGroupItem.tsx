/*
 * Wires up the screen for one survey question. The route parameters go to useAnswering, which
 * returns the callback for the answer panel and a flag for a failed send. SurveyStep calls the
 * render functions given here with the question or its group, for the text, the answers and an
 * overlay. That overlay is a sheet which shows only when the group is already completed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SurveysDetailParamList } from '@/App/navigation/types';
import { useLocale } from '@/App/state';
import { translate } from '@/App/strings';
import { ButtonSecondary, Feedback, OutsideControlledBottomModal, H2Bold, P2Bold, P3Regular } from '@/CommonComponents';

import { Answers } from './Answers/Answers';
import { returnToSurveyMenu } from './data/navigation';
import { questionText } from './data/translations';
import type { UserQuestionGroup } from './data/types';
import { QuestionContainer } from './Detail/QuestionContainer';
import { groupIdOf, SurveyStep } from './Detail/SurveyStep';
import { useAnswering } from './Detail/useAnswering';

/** The nested route name of one survey question. */
export const Options = { name: 'QuestionGroupItem' } as const;

type QuestionRoute = RouteProp<SurveysDetailParamList, 'QuestionGroupItem'>;

/** Over a survey that was completed already: only its button closes it, and leads to the survey menu. */
function AlreadyCompletedSheet({ group }: { group: UserQuestionGroup }) {
  const navigation = useNavigation();
  const [closed, setClosed] = useState(false);
  // The strict test keeps the sheet hidden while the completed flag is missing. The local closed
  // state is needed because the group stays completed after the button is pressed, so the flag
  // alone would keep the sheet open.
  const visible = group.completed === true && !closed;
  return (
    <OutsideControlledBottomModal visible={visible} toggleVisible={() => {}} onBackdropPress={() => {}}>
      <View style={styles.sheet} testID="survey-already-completed">
        <P2Bold textKey="surveys.alreadyCompleted.title" style={styles.centredText} />
        <P3Regular textKey="surveys.alreadyCompleted.text" style={styles.centredText} />
        <ButtonSecondary
          textKey="surveys.alreadyCompleted.goBack"
          accessibilityLabel={translate('surveys.alreadyCompleted.goBack')}
          onPress={() => {
            // Closing comes with the navigation, since this screen may stay mounted beneath the
            // menu and its sheet would otherwise remain visible.
            setClosed(true);
            returnToSurveyMenu(navigation);
          }}
        />
      </View>
    </OutsideControlledBottomModal>
  );
}

/** One question of a survey: its text above, the answer panel below; answering moves on. */
export function QuestionGroupItem() {
  const route = useRoute<QuestionRoute>();
  const { locale } = useLocale();
  const params = route.params;
  // The parameters may be absent, hence the optional access; groupIdOf turns the loose route value
  // into the number that useAnswering takes.
  const groupId = groupIdOf(params?.userQuestionGroupId);
  const { continueCallback, failed } = useAnswering(params, groupId);

  // Keying Answers by question id mounts a fresh panel for each question, so no state inside it
  // carries over when two questions in a row share an answer type. A failed send adds its message
  // above the panel, which stays in place for another try.
  return (
    <SurveyStep
      text={(question) => <H2Bold text={questionText(question.text, locale)} />}
      answers={(question) => (
        <QuestionContainer>
          {failed ? <Feedback textKey="surveys.detail.sendFailed" isError /> : null}
          <Answers
            key={question.id}
            answer_type={question.answer_type}
            answers={question.answers}
            continueCallback={continueCallback}
          />
        </QuestionContainer>
      )}
      overlay={(group) => <AlreadyCompletedSheet group={group} />}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  centredText: { textAlign: 'center' },
});
