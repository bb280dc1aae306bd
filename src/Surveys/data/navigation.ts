import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';

import type { AppStackParamList, SurveysDetailParamList } from '@/App/navigation/types';

/** Anything that can dispatch a navigation action: a screen's navigation object of any navigator. */
export type SurveyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

const DETAIL_STACK = 'SurveysDetailStack' satisfies keyof AppStackParamList;

function firstQuestion(userQuestionGroupId: number, questionTotal: number): NavigatorScreenParams<SurveysDetailParamList> {
  return { screen: 'QuestionGroupItem', params: { questionIndex: 0, questionTotal, userQuestionGroupId } };
}

/** Opens a survey at its first question (navigate: an open survey entry is returned to, not repeated). */
export function navigateToSurvey(navigation: SurveyNavigation, userQuestionGroupId: number, questionTotal: number): void {
  navigation.dispatch(CommonActions.navigate(DETAIL_STACK, firstQuestion(userQuestionGroupId, questionTotal)));
}

/** Opens a survey at its first question as a new entry, even when a survey entry is already open. */
export function navigateToNextSurvey(navigation: SurveyNavigation, userQuestionGroupId: number, questionTotal: number): void {
  navigation.dispatch(StackActions.push(DETAIL_STACK, firstQuestion(userQuestionGroupId, questionTotal)));
}

/**
 * Back to the survey menu: to its entry when the stack holds one (the menu a survey was started from stays as it
 * was, its limit sheet state included), else a new one. A plain navigate would add a second menu.
 */
export function returnToSurveyMenu(navigation: SurveyNavigation): void {
  navigation.dispatch(StackActions.popTo('Surveys'));
}
