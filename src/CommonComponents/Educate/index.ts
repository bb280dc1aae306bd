export { default, Educate, DEFAULT_TRIGGER_KEY, type EducateProps } from './Educate';
export { ProgressBarDots, type ProgressBarDotsProps } from './ProgressBarDots';
export { educateReducer, initialEducateState, SWIPE_DISTANCE, minDist, type Slide, type EducateState } from './educateState';
