import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RemoteConfigContext } from '@/App/user';
import { en } from '@/App/strings';
import { updateCachedEntityFields } from '@/App/queryState';
import { createTestApolloClient } from '@/testing/apollo';
import { fakes } from '@/testing/portFakes';
import { flat, renderWithProviders } from '@/testing/render';

import { runAs, runTooling } from '../../standin/src/testing';
import { CompletedSurveysScreen } from './CompletedSurveysScreen';
import { DetailStack } from './DetailStack';
import { SurveyMenuScreen } from './SurveyMenuScreen';
import { press, settle } from './testing/flow';
import { inSurveyStack, routesOf } from './testing/navigation';

// The settle helper advances Jest's fake clock, so fake timers must be on before a test renders
// anything; real ones are restored afterwards so that nothing outside this suite inherits the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The menu in a small app stack over the stand-in, as "user-a" with the seeded surveys (twelve open). */
async function openMenu(
  prepare?: (apollo: ReturnType<typeof createTestApolloClient>) => Promise<unknown>,
  config: Record<string, unknown> | null = null,
) {
  const apollo = createTestApolloClient();
  // The account must exist before the preparation runs, since the tooling calls address "user-a"
  // by name, and both must finish before the render sends its first request.
  await apollo.store.account('user-a');
  await prepare?.(apollo);
  // The real screens replace the empty placeholders of the same names, so a press can travel from
  // the menu to a question, or to the completed list, and back.
  const { element, ref } = inSurveyStack(<></>, {
    Surveys: () => <SurveyMenuScreen />,
    CompletedSurveys: () => <CompletedSurveysScreen />,
    SurveysDetailStack: () => <DetailStack />,
  });
  renderWithProviders(<RemoteConfigContext.Provider value={config}>{element}</RemoteConfigContext.Provider>, { apollo });
  act(() => ref.navigate('Surveys'));
  await settle();
  return { apollo, ref };
}

/**
 * Reads the ids of the rows drawn now, in order. The pattern ends at the digits, so
 * "survey-row-12" matches while the arrow "survey-row-open-12" and the check mark
 * "survey-row-check-12" do not.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^survey-row-\d+$/)
    .map((row) => Number(String(row.props.testID).replace('survey-row-', '')));

/** What the list holds (it draws ten at once, and the rest as the user scrolls). */
const listIds = () => (screen.getByTestId('survey-list').props.data as { id: number }[]).map((row) => row.id);

/**
 * The variables of each list request so far, in order. The length tells whether an event caused a
 * request, and the values tell which page it asked for.
 */
const pages = (apollo: ReturnType<typeof createTestApolloClient>) =>
  apollo.operations.filter((op) => op.operationName === 'getQuestionGroups').map((op) => op.variables);

/**
 * The momentum event has to come first: the list ignores an end reached without it, as the first
 * test below shows.
 */
async function fling() {
  fireEvent(screen.getByTestId('survey-list'), 'momentumScrollBegin');
  fireEvent(screen.getByTestId('survey-list'), 'endReached');
  await settle();
}

/**
 * Asks for the open surveys as "user-a" with no limit, which gives the full set that the paged
 * list is compared with.
 */
async function serverOpenIds(apollo: ReturnType<typeof createTestApolloClient>) {
  const result = await runAs(apollo, 'user-a', '{ surveys_user_question_groups(where: {completed: {_eq: false}}) { id } }');
  return ((result.data as { surveys_user_question_groups: { id: number }[] }).surveys_user_question_groups).map((g) => g.id);
}

describe('the survey menu', () => {
  it('lists ten open surveys, and the rest only after a fling to the end', async () => {
    const { apollo } = await openMenu();
    expect(rowIds()).toHaveLength(10);
    fireEvent(screen.getByTestId('survey-list'), 'endReached');
    await settle();
    // The end event alone leaves the first request as the sole one. Without this check, a list
    // that loaded everything on mount would go unnoticed.
    expect(pages(apollo)).toEqual([{ limit: 10, offset: 0 }]);
    await fling();
    // Without a comparator, sort orders numbers as text, so 10 comes before 9. That does no harm
    // here because both sides are sorted the same way and just membership matters.
    expect(listIds().sort()).toEqual((await serverOpenIds(apollo)).sort());
    expect(listIds()).toHaveLength(12);
  });

  it('a fling that arrives at the end asks for the next page, a drag there without one does not', async () => {
    const { apollo } = await openMenu();
    // Exactly at the end: an offset of 300 plus a viewport of 700 equals the content height of
    // 1000.
    const atEnd = { nativeEvent: { contentOffset: { y: 300 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 700 } } };
    fireEvent.scroll(screen.getByTestId('survey-list'), atEnd);
    await settle();
    expect(pages(apollo)).toHaveLength(1);
    fireEvent(screen.getByTestId('survey-list'), 'momentumScrollBegin');
    fireEvent.scroll(screen.getByTestId('survey-list'), atEnd);
    await settle();
    // The second request grows the limit from 10 to 20 and keeps the offset at 0, so it reads the
    // list again from the top instead of continuing after the tenth row.
    expect(pages(apollo)).toEqual([{ limit: 10, offset: 0 }, { limit: 20, offset: 0 }]);
  });

  it('skips no open survey when one was completed after the list was fetched', async () => {
    const { apollo } = await openMenu();
    const [first] = rowIds();
    // Completed elsewhere: the server no longer lists it as open, and the cache says so too.
    expect(await apollo.store.update('surveys_user_question_groups', { id: first! }, { completed: true })).toHaveLength(1);
    // The store update changes the server alone. Writing the field into the cache as well is what
    // takes the row off the screen, from ten to nine, without a new request.
    updateCachedEntityFields(apollo.client.cache, { id: first!, completed: true }, 'surveys_user_question_groups', ['completed']);
    await settle();
    expect(listIds()).toHaveLength(9);
    // Twelve open surveys became eleven. A page taken from offset 10 would bring just the
    // eleventh, and the one that moved up into tenth place would be missed: nine plus one makes
    // ten, not eleven.
    await fling();
    expect(listIds().sort()).toEqual((await serverOpenIds(apollo)).sort());
    expect(listIds()).toHaveLength(11);
  });

  it('shows the day\'s count against the limit and the rewards earned; "View Completed Surveys" opens that list', async () => {
    const { ref } = await openMenu();
    // One completion today, set against the fallback limit of five because no remote configuration
    // is given.
    expect(screen.getByTestId('survey-stats-count').props.children).toBe('1/5');
    // The seed's rewards: 4 for the demo set's two completed surveys, 24 for the twelve older ones.
    expect(screen.getByTestId('survey-stats-earned').props.children).toBe('28');
    await press(screen.getByRole('link', { name: en.surveys.viewCompleted }));
    expect(routesOf(ref.getRootState()).at(-1)!.name).toBe('CompletedSurveys');
  });

  it('with no open survey shows the none view above the statistics, and no limit sheet', async () => {
    await openMenu((apollo) => runTooling(apollo.store, 'hub-no-open-survey', { uid: 'user-a' }));
    expect(screen.getByText(en.surveys.noData)).toBeTruthy();
    expect(screen.getByTestId('survey-stats-count').props.children).toBe('1/5');
    expect(screen.queryByText(en.surveys.limit.title)).toBeNull();
  });

  it('at the limit with open surveys: the sheet once, grey rows whose arrows do nothing', async () => {
    const { ref } = await openMenu((apollo) => runTooling(apollo.store, 'hub-daily-limit', { uid: 'user-a' }));
    expect(screen.getByText(en.surveys.limit.title)).toBeTruthy();
    await press(screen.getByRole('button', { name: en.surveys.limit.ok }));
    expect(screen.queryByText(en.surveys.limit.title)).toBeNull();
    const [first] = rowIds();
    // The arrow can still be found and pressed at the limit, so the check is on the route: the
    // menu must remain the top screen.
    await press(screen.getByTestId(`survey-row-open-${first}`));
    expect(routesOf(ref.getRootState()).at(-1)!.name).toBe('Surveys');
    // A refresh keeps it closed while this menu lives.
    fireEvent(screen.getByTestId('survey-list'), 'refresh');
    await settle();
    expect(screen.queryByText(en.surveys.limit.title)).toBeNull();
  });

  it('at the limit with no open survey shows no sheet', async () => {
    // Both conditions are needed. The count must read 5/5, otherwise the missing sheet would prove
    // nothing more than that the limit was not reached.
    await openMenu(async (apollo) => {
      await runTooling(apollo.store, 'hub-no-open-survey', { uid: 'user-a' });
      await runTooling(apollo.store, 'hub-daily-limit', { uid: 'user-a' });
    });
    expect(screen.getByTestId('survey-stats-count').props.children).toBe('5/5');
    expect(screen.queryByText(en.surveys.limit.title)).toBeNull();
  });

  it('marks the surveys as seen even when the list cannot load, and says it failed', async () => {
    // The failure is switched on after the account is made and before the render, so it is the
    // menu's first list request that fails.
    await openMenu(async (apollo) => apollo.failRequests(new Error('offline')));
    expect(screen.getByText(en.surveys.error)).toBeTruthy();
    expect(await fakes.keyValueStore.getItem('seenSurveys')).toBe('complete');
  });

  it('a survey started from the menu returns to that same menu, with no question screen left', async () => {
    const { ref } = await openMenu();
    const [first] = rowIds();
    await press(screen.getByTestId(`survey-row-open-${first}`));
    // Answers until the completion screen shows, with five presses as the bound so that a flow
    // that gets stuck fails the test instead of looping forever.
    for (let i = 0; i < 5 && !screen.queryByTestId('survey-completed'); i += 1) {
      // Several question screens can be mounted at once while the stack moves on. Queries return
      // matches in tree order, so the last one belongs to the screen on top.
      await press(screen.getAllByTestId('survey-answer-0').at(-1)!);
    }
    await press(screen.getByRole('link', { name: en.surveys.detail.completed.done }));
    expect(routesOf(ref.getRootState()).map((r) => r.name)).toEqual(['Start', 'Surveys']);
    expect(rowIds()).not.toContain(first);
  });

  it('a survey that reaches the limit keeps the limit sheet off its completion screen; the menu shows it on return', async () => {
    // The seed holds one completion today: with a limit of 2, this survey reaches it.
    await openMenu(undefined, { SURVEYS_DAILY_LIMIT: 2 });
    // Hidden elements are included because the menu stays mounted beneath the survey. A sheet
    // opened there could be missed by an ordinary query, and the check for its absence would pass
    // wrongly.
    const limitSheet = () => screen.queryByText(en.surveys.limit.title, { includeHiddenElements: true });
    expect(limitSheet()).toBeNull();
    const [first] = rowIds();
    await press(screen.getByTestId(`survey-row-open-${first}`));
    for (let i = 0; i < 5 && !screen.queryByTestId('survey-completed'); i += 1) {
      await press(screen.getAllByTestId('survey-answer-0').at(-1)!);
    }
    expect(screen.getByTestId('survey-completed')).toBeTruthy();
    expect(limitSheet()).toBeNull();
    await press(screen.getByRole('button', { name: en.surveys.detail.completed.continue }));
    await settle();
    expect(limitSheet()).toBeTruthy();
  });

  it('drops a completion screen left below it half a second after it shows', async () => {
    const apollo = createTestApolloClient();
    await apollo.store.account('user-a');
    // Built by hand instead of with the opening helper, because here the completion screen must
    // lie below the menu and so has to be opened first.
    const { element, ref } = inSurveyStack(<></>, { Surveys: () => <SurveyMenuScreen />, SurveysDetailStack: () => <DetailStack /> });
    renderWithProviders(element, { apollo });
    act(() => ref.navigate('SurveysDetailStack', { screen: 'SurveyCompleted', params: { userQuestionGroupId: 1, questionIndex: 1, questionTotal: 1 } }));
    // The completion screen's own pruning leaves it in place; the menu opened over it drops it.
    act(() => ref.navigate('Surveys'));
    // Six rounds of 250 ms move the clock on by 1500 ms, well past the half second after which the
    // route is dropped.
    await settle();
    expect(routesOf(ref.getRootState()).map((r) => r.name)).toEqual(['Start', 'Surveys']);
  });
});

describe('the completed surveys', () => {
  it('lists ten with what each paid and a check, then the rest after a fling; rows do nothing', async () => {
    const { ref } = await openMenu();
    await press(screen.getByRole('link', { name: en.surveys.viewCompleted }));
    expect(screen.getByTestId('completed-surveys')).toBeTruthy();
    expect(rowIds()).toHaveLength(10);
    expect(screen.queryAllByTestId(/^survey-row-open-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^survey-row-check-/)).toHaveLength(10);
    const badge = screen.getAllByTestId('survey-reward-badge')[0]!;
    expect(flat(badge).width).toBe(56);
    await fling();
    // The seed's two completed surveys of the demo set and the twelve older ones make fourteen, so
    // the second page brings the last four.
    expect(listIds()).toHaveLength(14);
    // Back on the menu its own list is still there.
    act(() => ref.goBack());
    await settle();
    // The two lists page separately: flinging the completed one to fourteen leaves the menu at its
    // first ten.
    expect(listIds()).toHaveLength(10);
  });

  it('with none completed shows the logo and its text', async () => {
    await openMenu(async (apollo) => {
      // The rows are keyed by the store's own user id, not by the name "user-a", so the id is
      // looked up first.
      const { userId } = await apollo.store.account('user-a');
      await apollo.store.deleteRows('surveys_user_question_groups', { user_id: userId, completed: true });
    });
    await press(screen.getByRole('link', { name: en.surveys.viewCompleted }));
    expect(screen.getByText(en.surveys.noDataCompleted)).toBeTruthy();
  });
});
