/*
 * Tests the answer area from its pure helpers up to the rendered widgets. The helpers are checked
 * with fixed draws, label maps and item counts. The component tests replace Math.random, so the
 * shuffled order is known before a button is found by its position and pressed. What is sent on,
 * which label is marked and which analytics events are logged are then read back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '@/testing/portFakes';
import { flat, palette, renderKit } from '@/testing/render';

import { answerLabel, labelLanguage } from '../data/translations';
import { answer } from '../testing/fixtures';
import { Answers } from './Answers';
import { choiceLayout } from './SingleChoice';
import { getRandomizedArray } from './shuffle';

const A = answer({ en: 'A' }, 1);
const B = answer({ en: 'B' }, 2);
const C = answer({ en: 'C' }, 3);

/** Draws handed out in turn, in place of Math.random. */
const draws = (...values: number[]) => () => values.shift()!;

describe('getRandomizedArray', () => {
  it('sorts the answers by one draw each, and keeps the server order with the switch off', () => {
    // A draws 0.9, B 0.1 and C 0.5, so ascending keys give B, C, A.
    expect(getRandomizedArray([A, B, C], draws(0.9, 0.1, 0.5), true)).toEqual([B, C, A]);
    expect(getRandomizedArray([A, B, C], draws(0.9, 0.1, 0.5), false)).toEqual([A, B, C]);
  });
});

describe('label language', () => {
  // The device tag wins while at most one answer lacks it. From two lacking answers on, the first
  // key of the first answer is taken, which makes key order in these maps matter.
  it.each([
    ['three answers in en only, device de-DE: the first key of the first answer', [{ en: 'x' }, { en: 'y' }, { en: 'z' }], 'de-DE', 'en'],
    ['all labelled under the device tag: that tag, whatever comes first', [{ fr: 'a', 'de-DE': 'x' }, { 'de-DE': 'y' }], 'de-DE', 'de-DE'],
    ['exactly one lacks the tag: the tag stays', [{ 'de-DE': 'x' }, { en: 'y' }], 'de-DE', 'de-DE'],
    ['two lack it: the first answer decides, as received', [{ fr: 'x', en: 'x' }, { en: 'y' }, { 'de-DE': 'z' }], 'de-DE', 'fr'],
  ])('%s', (_name, maps, locale, expected) => {
    expect(labelLanguage((maps as Record<string, string>[]).map((m, i) => answer(m, i)), locale)).toBe(expected);
  });

  // The order of fallback is the chosen language, then "en", then the first key, then an empty
  // text.
  it.each([
    ['the chosen language', { fr: 'Oui', en: 'Yes' }, 'fr', 'Oui'],
    ['"en" when the answer lacks it', { de: 'Ja', en: 'Yes' }, 'fr', 'Yes'],
    ['then its first key', { de: 'Ja', it: 'Sì' }, 'fr', 'Ja'],
    ['empty for no labels at all', {}, 'fr', ''],
  ])('an answer label falls back: %s', (_name, map, language, label) => {
    expect(answerLabel(answer(map), language)).toBe(label);
  });
});

describe('choiceLayout', () => {
  // Four is the last count that stays in one column; five and six cover the odd and the even
  // split.
  it.each([
    [4, { single: [1, 2, 3, 4] }],
    [5, { left: [1, 2], right: [3, 4], below: 5 }],
    [6, { left: [1, 2, 3], right: [4, 5, 6], below: null }],
  ])('%i answers', (n, layout) => {
    expect(choiceLayout(Array.from({ length: n }, (_, i) => i + 1))).toEqual(layout);
  });
});

describe('Answers', () => {
  // The shuffle reads Math.random as a default parameter, evaluated at the call, so a spy set
  // after import still takes effect.
  const spy = jest.spyOn(Math, 'random');
  afterEach(() => spy.mockReset());

  it('yes/no: the shuffled first answer stands left and is sent with index 0; the tapped one stays marked', () => {
    // A draws 0.8 and B 0.2, so B comes first and takes position 0.
    spy.mockReturnValueOnce(0.8).mockReturnValueOnce(0.2);
    const sent = jest.fn();
    renderKit(<Answers answer_type="BINARY" answers={[A, B]} continueCallback={sent} />);
    const left = screen.getByTestId('survey-answer-0');
    expect(within(left).getByText('B')).toBeTruthy();
    fireEvent.press(left);
    expect(sent).toHaveBeenCalledWith([{ id: B.id, index: 0 }]);
    // The kit draws a selected button's label in the primary colour.
    const label = (i: number) => flat(screen.getByTestId(`survey-answer-${i}-text`)).color;
    expect([label(0), label(1)]).toEqual([palette.primary.two, palette.support.light.two]);
  });

  it('keeps its order across redraws, and every tap logs one selection event and continues', () => {
    // A draws 0.1, B 0.9 and C 0.5, which gives A, C, B.
    spy.mockReturnValueOnce(0.1).mockReturnValueOnce(0.9).mockReturnValueOnce(0.5);
    const sent = jest.fn();
    const view = renderKit(<Answers answer_type="SINGLE_CHOICE" answers={[A, B, C]} continueCallback={sent} />);
    // The rerender passes a new array with the same answers; the order must hold because the
    // shuffle runs only in the state initializer.
    view.rerender(<Answers answer_type="SINGLE_CHOICE" answers={[A, B, C]} continueCallback={sent} />);
    const order = [0, 1, 2].map((i) => within(screen.getByTestId(`survey-answer-${i}`)).getByText(/^[ABC]$/).props.children);
    expect(order).toEqual(['A', 'C', 'B']);
    fireEvent.press(screen.getByTestId('survey-answer-1'));
    // A second tap on the same button is not filtered out: it sends and logs again.
    fireEvent.press(screen.getByTestId('survey-answer-1'));
    expect(sent).toHaveBeenCalledTimes(2);
    // The single-choice widget sends the whole answer with its index, so only the two fields that
    // matter are matched; the yes/no widget sends exactly those two.
    expect(sent.mock.calls[0][0]).toEqual([expect.objectContaining({ id: C.id, index: 1 })]);
    expect(fakes.analytics.events.map((e) => e.name)).toEqual(['survey_answer_selected', 'survey_answer_selected']);
  });

  it('five choices stand in two columns with the fifth centred below', () => {
    // Equal draws leave the order to the sort, which is stable, so the choices stay 1 to 5 and the
    // columns can be predicted.
    spy.mockReturnValue(0.5);
    const five = [1, 2, 3, 4, 5].map((n) => answer({ en: `Choice ${n}` }, n));
    renderKit(<Answers answer_type="SINGLE_CHOICE" answers={five} continueCallback={jest.fn()} />);
    const labels = (id: string) => within(screen.getByTestId(id)).queryAllByText(/^Choice/).map((t) => t.props.children);
    expect(labels('survey-answers-left')).toEqual(['Choice 1', 'Choice 2']);
    expect(labels('survey-answers-right')).toEqual(['Choice 3', 'Choice 4']);
    expect(labels('survey-answers-below')).toEqual(['Choice 5']);
  });
});
