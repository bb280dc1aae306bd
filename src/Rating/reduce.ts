/*
 * Computes the next rating state from a command without mutating the old one. A thumb push starts
 * the rating over, selections then edit the list of reasons, and a submission raises the thanks.
 */
import type { Reason } from './reasons';

export interface RatingState {
  thumbsUp: boolean;
  thumbsDown: boolean;
  descriptors: Reason[];
  showThanks: boolean;
}

/**
 * The last member accepts any string as command, so the switch can't narrow the action by itself;
 * hence the casts in the cases.
 */
export type RatingAction =
  | { command: 'thumb-push'; isUp: boolean }
  | { command: 'select-descriptor'; opinion: Reason; selected: boolean }
  | { command: 'rating-submitted' }
  | { command: string; [key: string]: unknown };

export const initialRatingState: RatingState = { thumbsUp: false, thumbsDown: false, descriptors: [], showThanks: false };

export function reduce(state: RatingState, action: RatingAction): RatingState {
  switch (action.command) {
    case 'thumb-push': {
      const { isUp } = action as { isUp: boolean };
      // Pushing a thumb that is already on turns it off, leaving neither side picked.
      return isUp
        ? { descriptors: [], thumbsDown: false, thumbsUp: !state.thumbsUp, showThanks: false }
        : { descriptors: [], thumbsDown: !state.thumbsDown, thumbsUp: false, showThanks: false };
    }
    case 'select-descriptor': {
      const { opinion, selected } = action as { opinion: Reason; selected: boolean };
      if (selected) return { ...state, descriptors: [...state.descriptors, opinion] };
      // Entries are compared by text, so an equal copy of a reason can be deselected too.
      const at = state.descriptors.findIndex((entry) => entry.descriptor === opinion.descriptor);
      if (at < 0) return state;
      return { ...state, descriptors: [...state.descriptors.slice(0, at), ...state.descriptors.slice(at + 1)] };
    }
    case 'rating-submitted':
      return { ...state, showThanks: true };
    default:
      return state;
  }
}
