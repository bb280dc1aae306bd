/*
 * Checks what follows a finished survey: which survey is offered next, and how the completion
 * screen leads on to it or back to the menu. The first group calls getNextQuestionGroup on cache
 * contents built by hand; the second answers surveys in the rendered flow and reads buttons,
 * routes and analytics events. The two meet in the cache, since an offer needs both an open group
 * and a 24-hour count there. Tests that want an offer therefore load the open list before they
 * open a survey.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';

import { GET_QUESTION_GROUPS } from './data/documents';
import { getNextQuestionGroup } from './data/nextSurvey';
import { createCache } from '@/App/graphql';
import type { CacheContents } from '@/App/queryState';
import { en } from '@/App/strings';
import { fakes } from '@/testing/portFakes';

import { group } from './testing/fixtures';
import { assignSurvey, loadOpenList, press, renderSurveyFlow, settle, settleUntil } from './testing/flow';

// Jest lifts this call above the imports, so the survey modules already see the replaced setting
// when they load.
jest.mock('@/App/config', () => ({ ...jest.requireActual('@/App/config'), randomize: false }));

// The completion screen prunes old entries after half a second; with a faked clock the tests
// decide whether a tap falls before or after that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Writes through a real cache and extracts it, so groups are stored as separate records joined by
 * references, as in the running app. A null count stores the whole aggregate as null, which
 * getNextQuestionGroup must read as no count.
 */
function cached(groups: ReturnType<typeof group>[], count: number | null) {
  const cache = createCache();
  cache.writeQuery({
    // Untyped on purpose: the fixture leaves the aggregate out as the backend may.
    query: GET_QUESTION_GROUPS as DocumentNode,
    variables: { limit: 10, offset: 0 },
    data: {
      surveys_user_question_groups: groups,
      surveys_user_question_group_rewards_aggregate: { __typename: 'surveys_user_question_group_rewards_aggregate', aggregate: null },
      surveys_user_question_groups_updated_last_24_hours_aggregate:
        count === null
          ? null
          : { __typename: 'surveys_user_question_groups_updated_last_24_hours_aggregate', aggregate: { __typename: 'x_aggregate_fields', count } },
    },
  });
  return cache.extract() as CacheContents;
}

describe('getNextQuestionGroup', () => {
  // Group 1 is completed and must be skipped; group 2 is the first open one and has three
  // questions, so its id and its count cannot be confused.
  const three = [group(1, [{}], { completed: true }), group(2, [{}, {}, {}]), group(3)];

  it('offers the first open cached group, resolved down to its answers, with its question count', () => {
    // Without a remote configuration the limit is 5, and a count of 1 lies below it, so the open
    // groups are considered.
    const [next, total] = getNextQuestionGroup(cached(three, 1), null);
    expect(next?.id).toBe(2);
    expect(total).toBe(3);
    // In the extracted cache the items, questions and answers are references; reading a label this
    // deep works only after they have been resolved.
    expect(next?.question_group.question_group_items[0]!.question.answers.map((a) => a.translations.en)).toEqual(['Yes', 'No']);
  });

  // Each row breaks one condition and keeps the others met. A count equal to the limit already
  // blocks the offer: 5 of 5, or 3 of 3.
  it.each([
    ['no open group', [group(1, [{}], { completed: true })], 0, null],
    ['the count at the fallback limit 5', three, 5, null],
    ['the count at a remote limit of 3', three, 3, { SURVEYS_DAILY_LIMIT: 3 }],
    ['no count cached', three, null, null],
  ])('offers none with %s', (_name, groups, count, config) => {
    expect(getNextQuestionGroup(cached(groups, count), config)).toEqual([null, 0]);
  });
});

/**
 * getByRole throws when the button is absent, so calling this also asserts which of the two labels
 * is shown.
 */
const mainButton = (key: 'next' | 'continue') => screen.getByRole('button', { name: en.surveys.detail.completed[key] });

/** Opens the seeded "Your last delivery" from a loaded list and answers both its questions. */
async function completeFromList(config: Record<string, unknown> | null = null) {
  // A null config leaves the daily limit at its fallback of 5; a test passes its own to bring the
  // limit within reach.
  const flow = await renderSurveyFlow({ config });
  const open = await loadOpenList(flow.apollo);
  const first = open.find((g) => g.question_group.experiment_description.en === 'Your last delivery')!;
  await flow.open({ userQuestionGroupId: first.id, questionIndex: 0, questionTotal: 2 });
  await press(screen.getByTestId('survey-answer-0'));
  // The first question is still mounted below, so the last match is the answer on the second
  // question's card.
  await press(screen.getAllByTestId('survey-answer-0').at(-1)!);
  return { flow, open, first };
}

describe('the completion screen', () => {
  it('thanks, shows the finished survey, and goes to the next cached open survey at its first question', async () => {
    const { flow, open, first } = await completeFromList();
    expect(screen.getByText(en.surveys.detail.completed.top)).toBeTruthy();
    expect(screen.getByText('Your last delivery')).toBeTruthy();
    expect(screen.getByTestId(`survey-row-check-${first.id}`)).toBeTruthy();
    expect(fakes.haptics.impacts).toBe(1);
    // The answer taps have logged events too, so this looks for the event anywhere in the list.
    expect(fakes.analytics.events).toContainEqual({ name: 'survey_completed', params: { Action: 'screen_hit', Note: first.id, EventId: 8 } });

    // The list was read before the completion and still holds the finished survey, which has to be
    // left out by id to find the one expected next.
    const next = open.find((g) => g.id !== first.id)!;
    await press(mainButton('next'));
    expect(fakes.analytics.events.map((e) => e.name)).toContain('go_to_next_survey');
    // The whole route is compared: the next survey must start at index 0 with its own question
    // count, not the finished survey's.
    expect(flow.appRoutes().at(-1)).toEqual({
      name: 'SurveysDetailStack',
      params: {
        screen: 'QuestionGroupItem',
        params: { questionIndex: 0, questionTotal: next.question_group.question_group_items.length, userQuestionGroupId: next.id },
      },
    });
  });

  it('"I\'m done for today" leads to the menu and says there were more', async () => {
    const { flow, first } = await completeFromList();
    // This link is there only while another survey is on offer, so finding it also proves the
    // offer.
    await press(screen.getByRole('link', { name: en.surveys.detail.completed.done }));
    expect(flow.appRoutes().at(-1)!.name).toBe('Surveys');
    expect(fakes.analytics.events).toContainEqual({
      name: 'finished_surveys_with_more',
      params: { Action: 'Press', Note: first.id, EventId: 1 },
    });
  });

  it('counts the completion just made: reaching the limit with it offers no next survey', async () => {
    // The seed holds one completion today; with a limit of 2 this one reaches it.
    const { flow } = await completeFromList({ SURVEYS_DAILY_LIMIT: 2 });
    // Before the completion the count was 1. With this one it is 2, which equals the limit, so
    // neither the link nor the next button may appear.
    expect(screen.queryByRole('link', { name: en.surveys.detail.completed.done })).toBeNull();
    await press(mainButton('continue'));
    expect(flow.appRoutes().at(-1)!.name).toBe('Surveys');
    expect(fakes.analytics.events.map((e) => e.name)).toContain('finished_surveys');
  });

  it('offers no next survey when no count is cached (a survey opened from a link)', async () => {
    const flow = await renderSurveyFlow();
    const id = await assignSurvey(flow.apollo, 'one-question');
    // The open list was never loaded here, so the cache holds no 24-hour count and the limit
    // cannot be judged.
    await flow.open({ userQuestionGroupId: id });
    await press(screen.getByTestId('survey-answer-0'));
    expect(mainButton('continue')).toBeTruthy();
  });

  it('a quick "Go to next survey" keeps the next survey\'s first question: the pruning is cancelled', async () => {
    const flow = await renderSurveyFlow();
    const open = await loadOpenList(flow.apollo);
    // Assigned after the list was loaded, so this survey is not in it and open[0] remains the one
    // to be offered next.
    const id = await assignSurvey(flow.apollo, 'one-question');
    await flow.open({ userQuestionGroupId: id });
    // Pressed without the settling helper, so the clock does not run past the pruning before the
    // next tap.
    fireEvent.press(screen.getByTestId('survey-answer-0'));
    const waited = await settleUntil(() => screen.queryByTestId('survey-completed') !== null);
    // Guards the test itself: had half a second passed already, the pruning would have run and
    // there would be nothing left to cancel.
    expect(waited).toBeLessThan(500);
    fireEvent.press(mainButton('next'));
    await settle(8);
    const entries = flow.appRoutes().filter((r) => r.name === 'SurveysDetailStack');
    expect(entries.at(-1)!.params).toMatchObject({ screen: 'QuestionGroupItem', params: { userQuestionGroupId: open[0]!.id } });
    // The finished question, the completion screen and the next survey's question. Had the pruning
    // run, the finished question would be gone and only two would remain.
    expect(entries).toHaveLength(3);
  });

  it('back from that next survey, the finished one\'s question goes half a second later: back again leads to the start', async () => {
    const flow = await renderSurveyFlow();
    await loadOpenList(flow.apollo);
    const id = await assignSurvey(flow.apollo, 'one-question');
    await flow.open({ userQuestionGroupId: id });
    fireEvent.press(screen.getByTestId('survey-answer-0'));
    await settleUntil(() => screen.queryByTestId('survey-completed') !== null);
    fireEvent.press(mainButton('next'));
    await settle(8);

    // Returning to the completion screen starts the pruning again, this time with nothing to
    // cancel it.
    act(() => flow.ref.goBack());
    await settle(8);
    // Question and completion screens share one route name, so the inner screen name is taken to
    // tell them apart.
    const screens = flow.appRoutes().map((r) => (r.name === 'SurveysDetailStack' ? (r.params as { screen: string }).screen : r.name));
    expect(screens).toEqual(['Start', 'SurveyCompleted']);
    // With the finished question removed, the entry below the completion screen is Start, so the
    // user cannot land on an answered question.
    act(() => flow.ref.goBack());
    await settle();
    expect(flow.appRoutes().map((r) => r.name)).toEqual(['Start']);
  });
});
