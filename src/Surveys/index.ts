// What the rest of the app uses of the surveys: the hub's survey section and the survey navigation.
export { HubItem, HUB_CARD_COUNT, type HubItemProps } from './Hub/HubItem';
export { HubCard, type HubCardItem, type HubCardProps } from './Hub/HubCard';
export { navigateToSurvey, navigateToNextSurvey, type SurveyNavigation } from './data/navigation';
export {
  GET_QUESTION_GROUPS,
  GET_QUESTION_GROUP,
  COMPLETE_SURVEY,
  GET_COMPLETED_SURVEYS,
  type GetQuestionGroupsData,
  type GetCompletedSurveysData,
} from './data/documents';
export { QUESTION_GROUP_FRAGMENT, PAGE_LIMIT, SURVEYS_LIMIT_FALLBACK, useSurveyLimit } from './data';
export type { UserQuestionGroup, CompletedCountAggregate } from './data';
