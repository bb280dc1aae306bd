/*
 * Checks the hub section through its rendered output: which groups become cards, which notices
 * appear, and where taps lead. Each test sets the user through a shared mock state, renders the
 * section inside a test navigator, and then reads card ids, texts, logged events or the
 * navigator's routes. The user row decides the reward unit, while the remote config can set the
 * daily limit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RemoteConfigContext, type UserRow } from '@/App/user';
import { en } from '@/App/strings';
import { fakes } from '@/testing/portFakes';
import { flat, palette, renderWithProviders } from '@/testing/render';
import { userRow } from '@/testing/userRow';

import { group } from '../testing/fixtures';
import { inSurveyStack, routesOf } from '../testing/navigation';
import { HubItem, type HubItemProps } from './HubItem';

/**
 * Jest lifts mock calls above the other statements and lets their factories use outer variables
 * only when the name starts with "mock". Tests replace the inner value, which is read at each
 * render.
 */
const mockUserState: { current: { data: UserRow | null; loading: boolean; error: unknown } } = {
  current: { data: userRow(), loading: false, error: null },
};
// Only the user hook is replaced; the rest of the module stays real, including the config context
// used below.
jest.mock('@/App/user', () => ({ ...jest.requireActual('@/App/user'), useUser: () => mockUserState.current }));

/**
 * With this row the cards pay in XTOLV; the default row gives crumbet.
 */
const tokenUser = userRow({
  wallet_address: 'zil1' + 'a'.repeat(38),
  user_verification_receipt: { kyc_completed: true },
  user_onboarding_states: [{ state: 'WALLET_CONNECTED', id: 1, updated_at: '2027-01-01T00:00:00Z' }],
});

/**
 * Returns the navigation ref, so a test can read the routes after a tap.
 */
function renderHub(props: HubItemProps, config: Record<string, unknown> | null = null) {
  const { element, ref } = inSurveyStack(
    <RemoteConfigContext.Provider value={config}>
      <HubItem {...props} />
    </RemoteConfigContext.Provider>,
  );
  renderWithProviders(element, { apollo: false });
  return ref;
}

/**
 * The trailing hyphen in the pattern keeps out the strip itself, whose id is "survey-hub-cards".
 */
const cards = () => screen.queryAllByTestId(/^survey-hub-card-/).map((card) => card.props.testID);

// Undoes the user a previous test may have set.
beforeEach(() => {
  mockUserState.current = { data: userRow(), loading: false, error: null };
});

describe('HubItem', () => {
  it('shows the first three open groups in the order received', () => {
    // The completed group 1 is dropped before the cut to three, so 2, 3 and 4 show while 5 and 6
    // fall off the end.
    const surveys = [group(1, [{}], { completed: true }), group(2), group(3), group(4), group(5), group(6)];
    renderHub({ surveys, completedSurveys: 0 });
    expect(cards()).toEqual(['survey-hub-card-2', 'survey-hub-card-3', 'survey-hub-card-4']);
    expect(screen.queryByText(en.surveys.hub.none)).toBeNull();
    expect(screen.queryByText(en.surveys.limit.hub)).toBeNull();
  });

  // The strip depends on the groups received, the none text on the open ones left after filtering.
  // One completed group therefore gives both a strip and the text.
  it.each([
    ['all received groups completed: an empty strip', [group(1, [{}], { completed: true })], true],
    ['no group received: no strip', [], false],
  ])('%s and the none text', (_name, surveys, strip) => {
    renderHub({ surveys, completedSurveys: 1 });
    expect(cards()).toEqual([]);
    expect(!!screen.queryByTestId('survey-hub-cards')).toBe(strip);
    expect(screen.getByText(en.surveys.hub.none)).toBeTruthy();
  });

  it('at the daily limit greys the cards, ignores taps and shows the limit notice', () => {
    // Three completions against a limit of three: reaching the number is enough, it need not be
    // passed.
    const ref = renderHub({ surveys: [group(1), group(2)], completedSurveys: 3 }, { SURVEYS_DAILY_LIMIT: 3 });
    const card = screen.getByTestId('survey-hub-card-1');
    expect(flat(card).backgroundColor).toBe(palette.support.dark.four);
    fireEvent.press(card);
    // The starting route alone means that the tap pushed nothing.
    expect(routesOf(ref.getRootState()).map((r) => r.name)).toEqual(['Start']);
    expect(fakes.analytics.events).toEqual([]);
    expect(screen.getByText(en.surveys.limit.hub)).toBeTruthy();
  });

  it('a tap logs the selection and opens the survey at its first question', () => {
    // Without a remote config, four completions leave the card open.
    const ref = renderHub({ surveys: [group(7, [{}, {}, {}])], completedSurveys: 4 });
    const card = screen.getByTestId('survey-hub-card-7');
    expect(flat(card).backgroundColor).toBe(palette.primary.two);
    fireEvent.press(card);
    expect(fakes.analytics.events).toEqual([
      { name: 'survey_hub_select', params: { Action: 'start_survey', Note: 7, EventId: 9 } },
    ]);
    // The total of 3 comes from the three question items of the group.
    const top = routesOf(ref.getRootState()).at(-1)!;
    expect(top.name).toBe('SurveysDetailStack');
    expect(top.params).toEqual({ screen: 'QuestionGroupItem', params: { questionIndex: 0, questionTotal: 3, userQuestionGroupId: 7 } });
  });

  // Covers both the singular and plural top line and both reward units in two rows.
  it.each([
    ['one question, points mode', 1, userRow(), '1 question ✏️', '2 crumbet'],
    ['two questions, token mode', 2, tokenUser, '2 questions', '2 XTOLV'],
  ])('card texts: %s', (_name, questions, user, top, bottom) => {
    mockUserState.current = { data: user, loading: false, error: null };
    renderHub({ surveys: [group(1, Array.from({ length: questions }, () => ({})))] });
    expect(screen.getByText(top)).toBeTruthy();
    expect(screen.getByText(bottom)).toBeTruthy();
  });

  it('draws no card while the reward mode loads', () => {
    mockUserState.current = { data: null, loading: true, error: null };
    renderHub({ surveys: [group(1)] });
    // The group still reaches HubCard, which returns nothing while loading.
    expect(cards()).toEqual([]);
  });

  it('"View all" leads to the survey menu', () => {
    const ref = renderHub({ surveys: [] });
    fireEvent.press(screen.getByRole('link', { name: en.surveys.viewAll }));
    expect(routesOf(ref.getRootState()).at(-1)!.name).toBe('Surveys');
  });
});
