import type { ReactElement } from 'react';

import type { StringKey } from '@/App/strings';

/** One slide: string keys of its title and text, and an optional picture. */
export type Slide = {
  title: StringKey;
  text: StringKey;
  imageComponent?: ReactElement | null;
};

export type EducateState = { visible: boolean; currentStep: number };
export type EducateAction = 'toggle-visible' | 'next-step' | 'previous-step' | 'complete';

export const initialEducateState: EducateState = { visible: false, currentStep: 0 };

/** Unknown actions leave the state as it is. */
export function educateReducer(state: EducateState, action: EducateAction | (string & {})): EducateState {
  switch (action) {
    case 'toggle-visible':
      return { ...state, visible: !state.visible };
    case 'next-step':
      return { ...state, currentStep: state.currentStep + 1 };
    case 'previous-step':
      return { ...state, currentStep: state.currentStep - 1 };
    case 'complete':
      return initialEducateState;
    default:
      return state;
  }
}

/** Horizontal travel that changes the slide, and travel before a swipe starts at all (points). */
export const SWIPE_DISTANCE = 150;
export const minDist = 100;
