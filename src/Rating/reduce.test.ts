/*
 * Pins the transitions of the rating state: thumbs, selected reasons and the thanks. Some checks
 * use toBe on purpose, because a command that changes nothing must hand back the very same state
 * object.
 */
import { BUILT_IN_NEGATIVE } from './reasons';
import { initialRatingState, reduce } from './reduce';

const [damaged, timing] = BUILT_IN_NEGATIVE;

describe('rating reducer', () => {
  it('a thumb push picks a side, clears the reasons and the thanks', () => {
    const withReason = { ...initialRatingState, thumbsDown: true, descriptors: [damaged], showThanks: true };
    expect(reduce(withReason, { command: 'thumb-push', isUp: true })).toEqual({ thumbsUp: true, thumbsDown: false, descriptors: [], showThanks: false });
    expect(reduce(initialRatingState, { command: 'thumb-push', isUp: false })).toMatchObject({ thumbsUp: false, thumbsDown: true });
  });

  it('deselecting removes the first reason with the same text only', () => {
    // The list grows to damaged, timing and a copy of damaged, since selecting appends without
    // looking for duplicates. Deselecting finds the text 'Damaged' at index 0 and removes that
    // entry, so the copy stays behind timing.
    let state = reduce(initialRatingState, { command: 'select-descriptor', opinion: damaged, selected: true });
    state = reduce(state, { command: 'select-descriptor', opinion: timing, selected: true });
    state = reduce(state, { command: 'select-descriptor', opinion: { ...damaged }, selected: true });
    state = reduce(state, { command: 'select-descriptor', opinion: damaged, selected: false });
    expect(state.descriptors.map((d) => d.descriptor)).toEqual(['Not on time', 'Damaged']);
    // This reason's text is not in the list, so there is nothing to remove.
    expect(reduce(state, { command: 'select-descriptor', opinion: BUILT_IN_NEGATIVE[3], selected: false })).toBe(state);
  });

  it('a submission shows the thanks; unknown commands change nothing', () => {
    expect(reduce(initialRatingState, { command: 'rating-submitted' }).showThanks).toBe(true);
    expect(reduce(initialRatingState, { command: 'nope' })).toBe(initialRatingState);
  });
});
