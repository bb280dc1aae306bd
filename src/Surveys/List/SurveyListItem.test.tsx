/*
 * Checks a survey row in its open, limited, completed and loading states, and separately how a
 * title is picked from the translations. The row tests render inside a test navigator and look at
 * the badge's amount, the fill colour in its SVG markup, and the routes after a tap. The fixtures
 * offer and pay different amounts, so the number on the badge tells which record was read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SvgXml } from 'react-native-svg';

import type { UserRow } from '@/App/user';
import { palette, renderWithProviders } from '@/testing/render';
import { userRow } from '@/testing/userRow';

import { surveyTitle } from '../data/translations';
import { group } from '../testing/fixtures';
import { inSurveyStack, routesOf } from '../testing/navigation';
import { SurveyListItem, type SurveyListItemProps } from './SurveyListItem';

/**
 * The hook below reads the inner value at render time, so a test must set it before rendering.
 */
const mockUserState: { current: { data: UserRow | null; loading: boolean; error: unknown } } = {
  current: { data: userRow(), loading: false, error: null },
};
jest.mock('@/App/user', () => ({ ...jest.requireActual('@/App/user'), useUser: () => mockUserState.current }));

beforeEach(() => {
  mockUserState.current = { data: userRow(), loading: false, error: null };
});

/**
 * Looks the badge up at once and throws when there is none, which is why the loading test renders
 * the row itself.
 */
function renderRow(props: SurveyListItemProps) {
  const { element, ref } = inSurveyStack(<SurveyListItem {...props} />);
  renderWithProviders(element, { apollo: false });
  const badge = screen.getByTestId('survey-reward-badge');
  // The search stays within the badge because a completed row holds a second SVG, the check mark,
  // and this query fails on more than one match.
  const plate: string = within(badge).UNSAFE_getByType(SvgXml).props.xml;
  return { ref, badge, plate };
}

const paid = { id: 5, amount: 30000 };
const open = group(4, [{}, {}], { earnable: { id: 4, amount: 20000 } });
/**
 * Offers 20000 and paid 30000, which the badge shows as 2 or 3.
 */
const done = { ...group(4, [{}], { completed: true, earnable: { id: 4, amount: 20000 } }), reward: paid };

describe('SurveyListItem', () => {
  it('an open survey: what it offers on a primary badge, and an arrow that opens it', () => {
    const { ref, badge, plate } = renderRow({ item: open });
    expect(within(badge).getByText('2')).toBeTruthy();
    expect(plate).toContain(`fill="${palette.primary.two}"`);
    fireEvent.press(screen.getByTestId('survey-row-open-4'));
    expect(routesOf(ref.getRootState()).at(-1)).toEqual({
      name: 'SurveysDetailStack',
      params: { screen: 'QuestionGroupItem', params: { questionIndex: 0, questionTotal: 2, userQuestionGroupId: 4 } },
    });
  });

  it('at the daily limit: a grey badge and an arrow that does nothing', () => {
    // The button is still rendered at the limit, so the test can press it and see that the routes
    // stay as they were.
    const { ref, plate } = renderRow({ item: open, reachedLimit: true });
    expect(plate).toContain(`fill="${palette.support.dark.four}"`);
    fireEvent.press(screen.getByTestId('survey-row-open-4'));
    expect(routesOf(ref.getRootState()).map((r) => r.name)).toEqual(['Start']);
  });

  // The same completed item is used in both rows; the flag alone changes the amount from 3 to 2,
  // while grey badge and check remain.
  it.each([
    ['in the completed list: what it paid', {}, '3'],
    ['on the completion screen: what it offered', { useEarnableIfComplete: true }, '2'],
  ])('a completed survey %s, on a grey badge with the check', (_name, extra, amount) => {
    const { badge, plate } = renderRow({ item: done, ...extra });
    expect(within(badge).getByText(amount)).toBeTruthy();
    expect(plate).toContain(`fill="${palette.support.dark.four}"`);
    expect(screen.getByTestId('survey-row-check-4')).toBeTruthy();
    expect(screen.queryByTestId('survey-row-open-4')).toBeNull();
  });

  it('shows nothing while the reward mode loads', () => {
    mockUserState.current = { data: null, loading: true, error: null };
    const { element } = inSurveyStack(<SurveyListItem item={open} />);
    renderWithProviders(element, { apollo: false });
    expect(screen.queryByTestId('survey-row-4')).toBeNull();
  });
});

describe('surveyTitle', () => {
  // The lookup tries the full locale tag, then takes the first key in the order of the object. The
  // second row shows that "fr" is not tried for "fr-FR".
  it.each([
    ['the device tag when it is a key', { en: 'Boxes', 'fr-FR': 'Boîtes' }, 'fr-FR', 'Boîtes'],
    ['else the first key, with no "en" step: fr-FR itself is no key', { en: 'Boxes', fr: 'Boîtes' }, 'fr-FR', 'Boxes'],
    ['the first key even when it is not "en"', { fr: 'Boîtes', en: 'Boxes' }, 'de-DE', 'Boîtes'],
    ['empty for unusable data', null, 'en-US', ''],
  ])('%s', (_name, description, locale, title) => {
    expect(surveyTitle(description, locale)).toBe(title);
  });
});
