/*
 * Runs the survey question screens inside a rendered app flow, from the first tap to the
 * completion request or an error view. Each test renders the flow and opens a survey by a group
 * id; where answers are tapped, they are found by their place in the list. Results are read from
 * the screen, from the operations the Apollo fake recorded, and from the app's route list. Screens
 * change on timers and requests answer later, so a test has to settle between a tap and the checks
 * on its outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '@/App/strings';
import { fakes } from '@/testing/portFakes';

import type { DocumentNode } from 'graphql';

import { GET_QUESTION_GROUP } from './data/documents';
import { answer, group } from './testing/fixtures';
import { assignSurvey, loadOpenList, press, questionShown, renderSurveyFlow, settle } from './testing/flow';

// Answers keep the server's order here, so each shown place is the answer's place in the list.
jest.mock('@/App/config', () => ({ ...jest.requireActual('@/App/config'), randomize: false }));

// Stack cards and the answer panel slide on timers; fake ones let every slide end inside act.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock never outlives the test that used it.
afterEach(() => jest.useRealTimers());

/**
 * Reads the recorded operations at the moment of the call, so it has to be called after settling;
 * a list taken earlier would miss a request still on its way.
 */
const completions = (flow: Awaited<ReturnType<typeof renderSurveyFlow>>) =>
  flow.apollo.operations.filter((op) => op.operationName === 'completeSurvey');
/**
 * Each question screen and the completion screen is a SurveysDetailStack entry of its own, so the
 * length tells how many survey screens are stacked, and params.screen tells which they are.
 */
const surveyEntries = (flow: Awaited<ReturnType<typeof renderSurveyFlow>>) =>
  flow.appRoutes().filter((route) => route.name === 'SurveysDetailStack');

/**
 * Loads the open list before opening, so the group's id and question count come from the data and
 * no test spells them out. The group is returned too, for the expected texts and answer ids.
 */
async function openSeeded(title: string) {
  const flow = await renderSurveyFlow();
  const open = await loadOpenList(flow.apollo);
  // A title missing from the seed gives undefined here, and the test then fails on the next line
  // when it reads the id.
  const group = open.find((g) => g.question_group.experiment_description.en === title)!;
  await flow.open({ userQuestionGroupId: group.id, questionIndex: 0, questionTotal: group.question_group.question_group_items.length });
  return { flow, group };
}

describe('answering a survey', () => {
  it('shows one question per screen with its counter and sends every answer at once, in question order', async () => {
    const { flow, group } = await openSeeded('Shopping habits');
    // The order of the items is the order the screens and the sent answers are checked against.
    const questions = group.question_group.question_group_items.map((item) => item.question);

    // Waiting for the question text first makes sure the tap lands on this question and not on the
    // one before it.
    await questionShown(questions[0]!.text.en!);
    // The counter is two texts: the index plus one, padded to two digits (index 0 shows 01), and
    // the total (3 shows " / 03").
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText(' / 03')).toBeTruthy();
    // The taps take places 2, 1 and 0, a different one for each question, so answers sent in the
    // wrong order would not match below.
    await press(screen.getByTestId('survey-answer-2'));
    await questionShown(questions[1]!.text.en!);
    expect(screen.getByText('02')).toBeTruthy();
    await press(screen.getByTestId('survey-answer-1'));
    await questionShown(questions[2]!.text.en!);
    expect(screen.getByText('03')).toBeTruthy();
    await press(screen.getByTestId('survey-answer-0'));

    await settle();
    expect(screen.getByTestId('survey-completed')).toBeTruthy();
    // Comparing the whole list also proves that no request went out after the first or second
    // answer. Each index is the tapped place, which equals the place in the server's list because
    // shuffling is off.
    expect(completions(flow)).toEqual([
      {
        operationName: 'completeSurvey',
        variables: {
          questionGroupId: group.id,
          answers: [
            { answer_id: questions[0]!.answers[2]!.id, index: 2 },
            { answer_id: questions[1]!.answers[1]!.id, index: 1 },
            { answer_id: questions[2]!.answers[0]!.id, index: 0 },
          ],
        },
      },
    ]);
    // Every open list reads the group as completed now, and the points sum was asked for again.
    const cached = flow.apollo.client.cache.extract() as Record<string, { completed?: boolean } | undefined>;
    // Apollo stores a record under its type name and id, so this one flag is shared by every query
    // that holds the group.
    expect(cached[`surveys_user_question_groups:${group.id}`]?.completed).toBe(true);
    expect(flow.apollo.operations.map((op) => op.operationName)).toContain('getRewardsAggregate');
    expect(fakes.analytics.events.filter((e) => e.name === 'survey_answer_selected')).toHaveLength(3);
    // Place 0 in the events also shows that nothing was logged before the first answer was tapped.
    expect(fakes.analytics.events[0]).toEqual({ name: 'survey_answer_selected', params: { Action: 'answer_type', Note: '', EventId: 1 } });
  });

  it('after going back, a new answer replaces the first one and leaves no trace of it', async () => {
    const { flow, group } = await openSeeded('Your last delivery');
    const [first, second] = group.question_group.question_group_items.map((item) => item.question);
    await questionShown(first!.text.en!);
    await press(screen.getByTestId('survey-answer-0'));
    await questionShown(second!.text.en!);
    // Going back through the navigation ref happens outside fireEvent, so act is needed for React
    // to apply the state change before the test goes on.
    act(() => flow.ref.goBack());
    await settle();
    await settle();
    expect(surveyEntries(flow)).toHaveLength(1);
    // getByTestId throws when several elements match, so this tap also depends on the second
    // question's card having left the screen.
    await press(screen.getByTestId('survey-answer-1'));
    await settle();
    expect(surveyEntries(flow)).toHaveLength(2);
    // The first question's card stays mounted under the second, so an answer id may be found
    // twice; the last match belongs to the card on top.
    await press(screen.getAllByTestId('survey-answer-3').at(-1)!);
    await settle();
    expect(completions(flow)).toHaveLength(1);
    // The first question was answered with place 0 and then place 1. Only place 1 may be sent, and
    // the list holds two answers, not three.
    expect(completions(flow)[0]!.variables.answers).toEqual([
      { answer_id: first!.answers[1]!.id, index: 1 },
      { answer_id: second!.answers[3]!.id, index: 3 },
    ]);
  });

  it('a double tap pushes one question screen, and completes once on the last question', async () => {
    const { flow, group } = await openSeeded('Packaging');
    const [first] = group.question_group.question_group_items.map((item) => item.question);
    await questionShown(first!.text.en!);
    const yes = screen.getByTestId('survey-answer-0');
    // Nothing settles between the two presses, so the second arrives while the first one's screen
    // change is still under way.
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle();
    await settle();
    // One entry for the first question and one for the second; a push for each tap would make
    // three.
    expect(surveyEntries(flow)).toHaveLength(2);
    const last = screen.getAllByTestId('survey-answer-1').at(-1)!;
    fireEvent.press(last);
    fireEvent.press(last);
    await settle();
    await settle();
    expect(screen.getByTestId('survey-completed')).toBeTruthy();
    expect(completions(flow)).toHaveLength(1);
    // Half a second on, only the one completion screen is left of the survey.
    expect(surveyEntries(flow).map((r) => (r.params as { screen: string }).screen)).toEqual(['SurveyCompleted']);
  });

  it('a later question without the earlier answers (a reload) starts the survey again at its first question', async () => {
    const flow = await renderSurveyFlow();
    const open = await loadOpenList(flow.apollo);
    const group = open.find((g) => g.question_group.experiment_description.en === 'Your last delivery')!;
    const [first, second] = group.question_group.question_group_items.map((item) => item.question);
    // Index 1 is opened with no answer recorded for index 0, the state a reload leaves behind.
    await flow.open({ userQuestionGroupId: group.id, questionIndex: 1, questionTotal: 2 });
    await questionShown(second!.text.en!);
    // This is the last question, so the tap would normally complete the survey; with the first
    // answer absent it leads back to index 0 and sends nothing.
    await press(screen.getByTestId('survey-answer-0'));
    expect(screen.getByText(first!.text.en!)).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(completions(flow)).toEqual([]);
  });

  it('a one-question survey completes at the first tap', async () => {
    const flow = await renderSurveyFlow();
    const id = await assignSurvey(flow.apollo, 'one-question');
    // With index 0 of a total of 1, the first question is also the last, so no second question is
    // pushed.
    await flow.open({ userQuestionGroupId: id, questionIndex: 0, questionTotal: 1 });
    await questionShown('Was your last parcel dry?');
    await press(screen.getByTestId('survey-answer-1'));
    await settle();
    expect(screen.getByTestId('survey-completed')).toBeTruthy();
    expect(completions(flow)).toHaveLength(1);
    expect(surveyEntries(flow).map((r) => (r.params as { screen: string }).screen)).toEqual(['SurveyCompleted']);
  });

  it('a failed completion says so, keeps the answers and sends them again on the next tap', async () => {
    const flow = await renderSurveyFlow();
    const id = await assignSurvey(flow.apollo, 'one-question');
    await flow.open({ userQuestionGroupId: id, questionIndex: 0, questionTotal: 1 });
    await questionShown('Was your last parcel dry?');
    // Requests start failing only once the question is shown; set any earlier, this would break
    // the loading of the survey and never reach the completion.
    flow.apollo.failRequests(new Error('offline'));
    await press(screen.getByTestId('survey-answer-0'));
    await settle();
    expect(screen.getByText(en.surveys.detail.sendFailed)).toBeTruthy();
    expect(screen.queryByTestId('survey-completed')).toBeNull();
    // Only the presence of this report is checked, so reports from other failed requests do not
    // matter.
    expect(fakes.crashReporter.reports.map((r) => r.tags.method)).toContain('surveys.complete');

    flow.apollo.failRequests(null);
    await press(screen.getByTestId('survey-answer-0'));
    await settle();
    expect(screen.getByTestId('survey-completed')).toBeTruthy();
    // One operation after two tries: the failed request leaves no record in the fake, so this
    // counts the successful retry alone.
    expect(completions(flow)).toHaveLength(1);
    expect(screen.queryByText(en.surveys.detail.sendFailed)).toBeNull();
  });

  it('a link with the id as text loads the survey, then sets the counter', async () => {
    const flow = await renderSurveyFlow();
    const id = await assignSurvey(flow.apollo, 'six-choices');
    // Neither index nor total is passed, so the screen starts at the first question and learns the
    // total from the loaded group.
    await flow.open({ userQuestionGroupId: String(id) });
    await questionShown('How did you hear of us?');
    await settle();
    expect(screen.getByText(' / 01')).toBeTruthy();
    const query = flow.apollo.operations.find((op) => op.operationName === 'getQuestionGroup');
    // toEqual tells "7" from 7, so this proves the text id was turned into a number before the
    // query was sent.
    expect(query?.variables).toEqual({ user_question_group_id: id });
    await press(screen.getByTestId('survey-answer-5'));
    await settle();
    expect(completions(flow)).toHaveLength(1);
    expect(completions(flow)[0]!.variables.questionGroupId).toBe(id);
  });

  it('an already completed survey shows the sheet, whose only way out leads to the menu', async () => {
    const flow = await renderSurveyFlow();
    const { userId } = await flow.apollo.store.account('user-a');
    // The row is looked up by user and completed flag, so the test depends on the seed holding at
    // least one completed survey for user-a.
    const done = (await flow.apollo.store.row('surveys_user_question_groups', { user_id: userId, completed: true }))!;
    await flow.open({ userQuestionGroupId: done.id as number });
    await settle();
    expect(screen.getByText(en.surveys.alreadyCompleted.text)).toBeTruthy();
    await press(screen.getByRole('button', { name: en.surveys.alreadyCompleted.goBack }));
    await settle();
    // The last route is the one on top, so this checks where the button leads, not what lies
    // beneath.
    expect(flow.appRoutes().at(-1)!.name).toBe('Surveys');
  });

  // The second row asks for index 1 of a one-question survey, whose only valid index is 0. The
  // first row passes no index, so its answer type alone causes the error.
  it.each([
    ['an answer type the app does not know', 'unsupported-type', {}],
    ['a question index past the end', 'one-question', { questionIndex: 1, questionTotal: 1 }],
  ])('%s shows the survey error text', async (_name, kind, params) => {
    const flow = await renderSurveyFlow();
    const id = await assignSurvey(flow.apollo, kind);
    await flow.open({ userQuestionGroupId: id, ...params });
    await settle();
    expect(screen.getByTestId('survey-unusable')).toBeTruthy();
    expect(screen.getByText(en.surveys.error)).toBeTruthy();
  });

  // Both groups exist and load, but cannot be answered: one has no item to show, the other lacks
  // the second choice.
  it.each([
    ['no question at all', group(901, [])],
    ['a yes/no question with one answer', group(902, [{ answers: [answer({ en: 'Yes' })] }])],
  ])('%s shows the survey error text', async (_name, fixture) => {
    const flow = await renderSurveyFlow();
    // Held in the cache, so the screen reads it from there without asking the server.
    flow.apollo.client.cache.writeQuery({
      query: GET_QUESTION_GROUP as DocumentNode,
      variables: { user_question_group_id: fixture.id },
      data: { surveys_user_question_groups_by_pk: fixture },
    });
    await flow.open({ userQuestionGroupId: fixture.id, questionIndex: 0, questionTotal: 1 });
    // The group is already cached when the screen opens, so no settling is needed before this
    // check.
    expect(screen.getByTestId('survey-unusable')).toBeTruthy();
    expect(screen.getByText(en.surveys.error)).toBeTruthy();
  });

  // 987654 is a valid id without a row, so the server is asked and finds nothing; "abc" cannot
  // become an id at all. Both end in the no-survey view, not in the error text used for a broken
  // survey.
  it.each([
    ['a group that does not exist', 987654],
    ['an id that is no whole number', 'abc'],
  ])('%s shows the no-survey view', async (_name, id) => {
    const flow = await renderSurveyFlow();
    await flow.open({ userQuestionGroupId: id });
    await settle();
    expect(screen.getByText(en.surveys.noData)).toBeTruthy();
  });
});
