export { PAGE_LIMIT, SURVEYS_LIMIT_FALLBACK } from './constants';
export { QUESTION_GROUP_FRAGMENT } from './fragments';
export { useSurveyLimit, hasReachedLimit } from './useSurveyLimit';
export type * from './types';
