/** @jest-environment node */
import { createStandinSchema, runAs, runTooling } from '../testing';
import { EDGE_SURVEYS } from './surveys';

type Setup = ReturnType<typeof createStandinSchema>;

/**
 * Each store made by setup is kept here so that afterAll can close it, even when the test that
 * made it failed.
 */
const setups: Setup[] = [];
afterAll(() => Promise.all(setups.map((s) => s.store.close())));

function setup(): Setup {
  const s = createStandinSchema();
  setups.push(s);
  return s;
}

/**
 * Awaits a query that must succeed: errors fail the test here, before the caller reads into
 * missing data.
 */
async function ok(result: Promise<{ data?: unknown; errors?: readonly unknown[] }>) {
  const { data, errors } = await result;
  expect(errors).toBeUndefined();
  return data as any;
}

const GROUP = `query one($id: Int!) { surveys_user_question_groups_by_pk(id: $id) {
  id completed earnable { amount }
  question_group { experiment_description question_group_items { question { answer_type text answers { id translations } } } }
} }`;

const COMPLETE = `mutation completeSurvey($answers: [answer_input!]!, $questionGroupId: Int!) {
  complete_survey(answers: $answers, surveys_user_question_group_id: $questionGroupId) { rewarded question_group { id completed reward { amount } } }
}`;

/**
 * The filter matches the grants complete_survey writes, which have token_issued false and no
 * transaction id, so a paid survey raises this sum.
 */
const POINTS = `{ rewards_aggregate(where: {_and: {token_issued: {_eq: false}, transaction_id: {_is_null: true}}}) { aggregate { sum { amount } } } }`;

/**
 * Assigns through the tooling route, then reads the assignment back as the user, so the tests see
 * what a client would. Without an amount the route falls back to 10000.
 */
async function assign(s: Setup, uid: string, kind: string, amount?: number) {
  await runAs(s, uid, '{ users { id } }');
  const { id } = (await runTooling(s.store, 'assign-survey', { uid, kind, amount })) as { id: number };
  return (await ok(runAs(s, uid, GROUP, { id }))).surveys_user_question_groups_by_pk;
}

/** The first answer of every question, shown first. */
function firstAnswers(group: any) {
  // Builds the smallest set that completeSurvey accepts: one answer for each question, all from
  // this survey. Index 0 is in range for any question that has an answer.
  return group.question_group.question_group_items.map((item: any) => ({ answer_id: item.question.answers[0].id, index: 0 }));
}

describe('edge-case surveys', () => {
  // Each row gives the kind, the answer type of each question and the number of answers of each
  // question, in the same order: "missing-language" has a SINGLE_CHOICE question with 3 answers,
  // then a BINARY one with 2.
  test.each([
    ['one-question', ['BINARY'], [2]],
    ['five-choices', ['SINGLE_CHOICE'], [5]],
    ['six-choices', ['SINGLE_CHOICE'], [6]],
    ['missing-language', ['SINGLE_CHOICE', 'BINARY'], [3, 2]],
    ['unsupported-type', ['FREE_TEXT'], [1]],
    ['title-not-en', ['BINARY'], [2]],
  ])('"%s" is assigned open, with its questions', async (kind, types, answerCounts) => {
    const s = setup();
    const group = await assign(s, 'user-a', kind, 30000);
    expect(group).toMatchObject({ completed: false, earnable: { amount: 30000 } });
    const questions = group.question_group.question_group_items.map((item: any) => item.question);
    expect(questions.map((q: any) => q.answer_type)).toEqual(types);
    expect(questions.map((q: any) => q.answers.length)).toEqual(answerCounts);
  });

  test('the title of "title-not-en" lists another language first', async () => {
    const s = setup();
    const group = await assign(s, 'user-a', 'title-not-en');
    // Written with English first: the order is the database's, and it puts French first.
    expect(Object.keys(group.question_group.experiment_description)).toEqual(['fr', 'en-GB']);
    // Ties the table of cases above to the definitions: a kind added to EDGE_SURVEYS fails here
    // until the count is raised, a reminder to give it a row there too.
    expect(Object.keys(EDGE_SURVEYS)).toHaveLength(6);
  });

  test('every text of the everyday surveys reads back with English as its first key', async () => {
    const s = setup();
    const { surveys_user_question_groups: groups } = await ok(
      runAs(s, 'user-a', '{ surveys_user_question_groups { question_group { experiment_description question_group_items { question { text answers { translations } } } } } }'),
    );
    // Gathers every translated map of each survey, from title to question texts to answers, so
    // that one check covers them all.
    const maps = groups.flatMap((group: any) => [
      group.question_group.experiment_description,
      ...group.question_group.question_group_items.flatMap((item: any) => [item.question.text, ...item.question.answers.map((answer: any) => answer.translations)]),
    ]);
    expect(groups.length).toBeGreaterThan(0);
    // The set holds one entry only if all maps begin with the same key. Under jsonb's order the
    // two-letter "en" comes before longer tags such as "de-DE".
    expect(new Set(maps.map((map: Record<string, string>) => Object.keys(map)[0]))).toEqual(new Set(['en']));
    // The other languages are there too, after English.
    expect(Object.keys(maps[0])).toEqual(['en', 'de-DE', 'es-ES', 'fr-FR']);
  });

  // The group ids of the kinds live in a store record written by the shared seed, and
  // assign-survey refuses a kind it does not find there. The second assignment therefore works
  // only if the reset has seeded that record again.
  test('after a reset the kinds are there again', async () => {
    const s = setup();
    await assign(s, 'user-a', 'five-choices');
    await runTooling(s.store, 'reset');
    const group = await assign(s, 'user-a', 'five-choices');
    expect(group.question_group.question_group_items[0].question.answers).toHaveLength(5);
  });

  test('an unknown kind or amount is refused', async () => {
    const s = setup();
    await expect(runTooling(s.store, 'assign-survey', { uid: 'user-a', kind: 'nope' })).rejects.toThrow(/kind must be one of/);
    // The kind is a known one here, so only the negative amount can cause the refusal.
    await expect(runTooling(s.store, 'assign-survey', { uid: 'user-a', kind: 'one-question', amount: -1 })).rejects.toThrow(/amount/);
  });
});

describe('complete_survey', () => {
  test('keeps each answer in survey_answers, readable by its owner only', async () => {
    const s = setup();
    // This kind has two questions, so the test also shows that the rows, ordered by id, keep the
    // order in which the answers were sent.
    const group = await assign(s, 'user-a', 'missing-language');
    const answers = firstAnswers(group);
    await ok(runAs(s, 'user-a', COMPLETE, { answers, questionGroupId: group.id }));
    const stored = `{ survey_answers(order_by: {id: asc}) { surveys_user_question_group_id answer_id index answer { id } } }`;
    const own = (await ok(runAs(s, 'user-a', stored))).survey_answers;
    expect(own).toEqual(
      answers.map((a: any) => ({ surveys_user_question_group_id: group.id, answer_id: a.answer_id, index: 0, answer: { id: a.answer_id } })),
    );
    expect((await ok(runAs(s, 'user-b', stored))).survey_answers).toEqual([]);
    // The assignment belongs to the caller, so the insert is not turned away for naming another
    // user's survey: clients get no direct write, and complete_survey remains the way in.
    const write = await runAs(s, 'user-a', `mutation { insert_survey_answers_one(object: {answer_id: 1, index: 0, surveys_user_question_group_id: ${group.id}}) { id } }`);
    expect(write.errors?.length).toBeGreaterThan(0);
  });

  test('past the daily limit the survey completes but pays nothing, and the points stay', async () => {
    const s = setup();
    const group = await assign(s, 'user-a', 'one-question', 40000);
    await runTooling(s.store, 'hub-daily-limit', { uid: 'user-a' });
    // Read after the limit route has run, so that any points the route itself might change are not
    // mistaken for an effect of the completion.
    const before = (await ok(runAs(s, 'user-a', POINTS))).rewards_aggregate.aggregate.sum.amount;
    const done = await ok(runAs(s, 'user-a', COMPLETE, { answers: firstAnswers(group), questionGroupId: group.id }));
    // The reward is null because an unpaid completion inserts no reward row for the relation to
    // find, while the assignment is still marked completed.
    expect(done.complete_survey).toEqual({ rewarded: false, question_group: { id: group.id, completed: true, reward: null } });
    expect((await ok(runAs(s, 'user-a', POINTS))).rewards_aggregate.aggregate.sum.amount).toBe(before);
  });

  test('within the limit the points balance shows the credit', async () => {
    const s = setup();
    const group = await assign(s, 'user-a', 'one-question', 40000);
    const before = (await ok(runAs(s, 'user-a', POINTS))).rewards_aggregate.aggregate.sum.amount;
    const done = await ok(runAs(s, 'user-a', COMPLETE, { answers: firstAnswers(group), questionGroupId: group.id }));
    expect(done.complete_survey).toMatchObject({ rewarded: true, question_group: { reward: { amount: 40000 } } });
    // A paid completion writes the amount twice, as the survey's reward row and as a points grant.
    // Only the grant is summed here, so the balance rises by 40000, not 80000.
    expect((await ok(runAs(s, 'user-a', POINTS))).rewards_aggregate.aggregate.sum.amount).toBe(before + 40000);
  });

  test('two completions at once: one completes and pays, the other is refused', async () => {
    const s = setup();
    const group = await assign(s, 'user-a', 'one-question', 40000);
    const before = (await ok(runAs(s, 'user-a', POINTS))).rewards_aggregate.aggregate.sum.amount;
    const variables = { answers: firstAnswers(group), questionGroupId: group.id };
    // Both calls may read the assignment as open before either writes. The update that matches
    // only completed: false then decides, since it returns a row to just one of them.
    const results = await Promise.all([runAs(s, 'user-a', COMPLETE, variables), runAs(s, 'user-a', COMPLETE, variables)]);
    expect(results.filter((result) => result.errors === undefined)).toHaveLength(1);
    // The loser gets the same message whether it stopped at the early check or at the update, so
    // this holds however the two calls interleave.
    expect(results.flatMap((result) => result.errors ?? []).map((error) => error.message)).toEqual(['survey already completed']);
    expect((await ok(runAs(s, 'user-a', POINTS))).rewards_aggregate.aggregate.sum.amount).toBe(before + 40000);
  });
});
