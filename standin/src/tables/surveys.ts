/** Survey assignments, their content (shared), rewards, the 24-hour window and the completion action. */
import { GraphQLError } from 'graphql';

import { arrayRelation, objectRelation, ownedTable, relatedRows, requireCaller, sharedTable, visibleRows, type StandinContext } from '../hasura';
import { defineModule, ToolingError } from '../modules';
import type { Row, Store } from '../store';
import { insertSurveyContent } from '../seed/shared';
import { seedAccountSurveys } from '../seed/surveys';
import { uidOf } from '../tooling';
import { newestConfigNumber } from './configs';

const DAY_MS = 24 * 60 * 60 * 1000;
export const SURVEYS_LIMIT_FALLBACK = 5;

export const answers = sharedTable('answers', { question_id: 'int!', translations: 'jsonb!' });

export const questions = sharedTable(
  'questions',
  { answer_type: 'text!', text: 'jsonb!' },
  { relations: { answers: arrayRelation('answers', 'id', 'question_id') } },
);

export const questionGroupItems = sharedTable(
  'question_group_items',
  { question_group_id: 'int!', question_id: 'int!', group_index: 'int!' },
  { relations: { question: objectRelation('questions', 'question_id', 'id', { required: true }) } },
);

export const questionGroups = sharedTable(
  'question_groups',
  { experiment_description: 'jsonb!' },
  { relations: { question_group_items: arrayRelation('question_group_items', 'id', 'question_group_id') } },
);

export const surveyRewards = ownedTable('surveys_user_question_group_rewards', {
  surveys_user_question_group_id: 'int!',
  amount: 'int!',
  created_at: 'timestamptz!',
});

const groupColumns = {
  question_group_id: 'int!',
  earnable_id: 'int',
  completed: 'bool!',
  created_at: 'timestamptz!',
  updated_at: 'timestamptz!',
} as const;

export const userQuestionGroups = ownedTable('surveys_user_question_groups', groupColumns, {
  relations: {
    earnable: objectRelation('earnables', 'earnable_id', 'id'),
    reward: objectRelation('surveys_user_question_group_rewards', 'id', 'surveys_user_question_group_id'),
    question_group: objectRelation('question_groups', 'question_group_id', 'id', { required: true }),
  },
});

/** The assignments changed within the past 24 hours, counted by the daily limit. */
export const updatedLast24Hours = ownedTable('surveys_user_question_groups_updated_last_24_hours', groupColumns, {
  source: 'surveys_user_question_groups',
  viewFilter: (now) => ({ updated_at: { _gte: new Date(now.getTime() - DAY_MS).toISOString() } }),
  description: 'Assignments whose last change (completion) lies within the past 24 hours.',
});

/** Each answer a completion sent: which answer of which assignment, and the place it was shown at. */
export const surveyAnswers = ownedTable('survey_answers', {
  surveys_user_question_group_id: 'int!',
  answer_id: 'int!',
  index: 'int!',
  created_at: 'timestamptz!',
}, {
  relations: { answer: objectRelation('answers', 'answer_id', 'id', { required: true }) },
  checks: { survey_answers_index_check: '"index" >= 0' },
  description: 'The answers of completed surveys; written by complete_survey only.',
});

type Texts = Record<string, string>;
type EdgeQuestion = { type: string; text: Texts; answers: Texts[] };

const en = (text: string): Texts => ({ en: text });
const choices = (...labels: string[]) => labels.map(en);

/**
 * Surveys with the shapes the app must cope with, kept apart from the everyday seed: the tooling route
 * "assign-survey" gives one to an account.
 */
export const EDGE_SURVEYS: Record<string, { title: Texts; questions: EdgeQuestion[] }> = {
  'one-question': {
    // German under its region tag, so that "en" stays the first key under jsonb's order.
    title: { en: 'One quick question', 'de-DE': 'Eine kurze Frage' },
    questions: [
      {
        type: 'BINARY',
        text: { en: 'Was your last parcel dry?', 'de-DE': 'War Ihr letztes Paket trocken?' },
        answers: [
          { en: 'Yes', 'de-DE': 'Ja' },
          { en: 'No', 'de-DE': 'Nein' },
        ],
      },
    ],
  },
  'five-choices': {
    title: en('Five choices'),
    questions: [{ type: 'SINGLE_CHOICE', text: en('Which day suits you for deliveries?'), answers: choices('Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday') }],
  },
  'six-choices': {
    title: en('Six choices'),
    questions: [
      { type: 'SINGLE_CHOICE', text: en('How did you hear of us?'), answers: choices('A friend', 'A shop', 'Social media', 'A search', 'A parcel', 'Other') },
    ],
  },
  'missing-language': {
    title: { en: 'Labels in two languages', fr: 'Étiquettes en deux langues' },
    questions: [
      // Only one answer speaks English: an English device shows the labels in French, the first answer's first key.
      { type: 'SINGLE_CHOICE', text: { en: 'How was the courier?', fr: 'Comment était le livreur ?' }, answers: [{ fr: 'Aimable' }, { fr: 'Pressé', en: 'In a hurry' }, { fr: 'Absent' }] },
      // One answer lacks English alone: the others keep English, and it falls back to its first key.
      { type: 'BINARY', text: { fr: 'Recommanderiez-vous le livreur ?' }, answers: [{ en: 'Yes', fr: 'Oui' }, { fr: 'Non' }] },
    ],
  },
  'unsupported-type': {
    title: en('A question the app cannot show'),
    questions: [{ type: 'FREE_TEXT', text: en('Tell us about your delivery.'), answers: [en('Anything')] }],
  },
  'title-not-en': {
    // jsonb keeps an object's keys shorter first, then in byte order, whatever order they were written in:
    // French under its bare language key comes before English under a region tag, so a device whose tag is
    // no key (en-US) reads the French title although an English one is there.
    title: { 'en-GB': 'Packaging and returns', fr: 'Emballages et retours' },
    questions: [{ type: 'BINARY', text: en('Did you keep the box?'), answers: choices('Yes', 'No') }],
  },
};

/** Where the edge-case surveys' question group ids are kept, by kind (with the data, so a kept schema has them). */
const EDGE_GROUPS = ['edgeSurveys', 'groupIds'] as const;

async function seedEdgeSurveys(store: Store): Promise<void> {
  const ids = await insertSurveyContent(store, Object.values(EDGE_SURVEYS));
  await store.setRecord(...EDGE_GROUPS, Object.fromEntries(Object.keys(EDGE_SURVEYS).map((kind, n) => [kind, ids[n]])));
}

async function edgeGroupIds(store: Store): Promise<Record<string, number>> {
  return (await store.record<Record<string, number>>(...EDGE_GROUPS)) ?? {};
}

/** Gives an account an open assignment of an edge-case survey, newest of its surveys. */
export async function assignEdgeSurvey(store: Store, uid: string, kind: string, amount = 10000): Promise<Row> {
  const ids = await edgeGroupIds(store);
  const groupId = Object.prototype.hasOwnProperty.call(ids, kind) ? ids[kind] : undefined;
  if (groupId === undefined) throw new ToolingError(`kind must be one of ${Object.keys(EDGE_SURVEYS).join(', ')}`);
  const { userId } = await store.account(uid);
  const now = store.now().toISOString();
  const earnable = await store.insert('earnables', { amount });
  return store.insert('surveys_user_question_groups', {
    user_id: userId,
    question_group_id: groupId,
    earnable_id: earnable.id,
    completed: false,
    created_at: now,
    updated_at: now,
  });
}

const HOUR_MS = 60 * 60 * 1000;

/** Beyond the demo data set's five surveys: so many more open ones that the menu pages, and older completed ones. */
export const EXTRA_OPEN_SURVEYS = 9;
export const EXTRA_COMPLETED_SURVEYS = 12;

/**
 * More surveys for each new account, on the everyday survey content: open ones (12 with the demo set's three)
 * and ones completed days ago with what they paid, so the menu and the completed list page. All are older than
 * the demo set's, so the hub's newest three stay those, and the 24-hour count stays as the demo set has it.
 */
async function seedMoreSurveys(store: Store, account: { userId: number }): Promise<void> {
  const everyday = await store.rows('question_groups', { id: { _nin: Object.values(await edgeGroupIds(store)) } });
  if (everyday.length === 0) return;
  const now = store.now().getTime();
  const at = (ago: number) => new Date(now - ago).toISOString();
  const plan = Array.from({ length: EXTRA_OPEN_SURVEYS + EXTRA_COMPLETED_SURVEYS }, (_, n) => ({
    n,
    completed: n >= EXTRA_OPEN_SURVEYS,
    amount: 10000 * (1 + (n % 3)),
    created: (8 * 24 + n) * HOUR_MS,
  }));
  const earnables = await store.insertMany(
    'earnables',
    plan.map(({ amount }) => ({ amount })),
  );
  const groups = await store.insertMany(
    'surveys_user_question_groups',
    plan.map(({ n, completed, created }) => ({
      user_id: account.userId,
      question_group_id: everyday[n % everyday.length]!.id,
      earnable_id: earnables[n]!.id,
      completed,
      created_at: at(created),
      updated_at: at(completed ? created - 2 * HOUR_MS : created),
    })),
  );
  await store.insertMany(
    'surveys_user_question_group_rewards',
    plan
      .filter(({ completed }) => completed)
      .map(({ n, amount, created }) => ({
        user_id: account.userId,
        surveys_user_question_group_id: groups[n]!.id,
        amount,
        created_at: at(created - 2 * HOUR_MS),
      })),
  );
}

function invalid(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'validation-failed' } });
}

/**
 * Completes an open assignment with one answer per question. Within the daily limit it pays the
 * assignment's earnable amount as a survey reward and a points grant; past it, the survey still
 * completes but pays nothing.
 */
async function completeSurvey(
  args: { answers: { answer_id: number; index: number }[]; surveys_user_question_group_id: number },
  ctx: StandinContext,
) {
  const { userId } = await requireCaller(ctx);
  const [group] = await visibleRows(ctx, userQuestionGroups, { where: { id: { _eq: args.surveys_user_question_group_id } }, limit: 1 });
  if (!group) throw invalid('survey not found');
  if (group.completed) throw invalid('survey already completed');

  const items = await relatedRows(ctx, { id: group.question_group_id as number }, questionGroups.relations!.question_group_items);
  const expected = new Map<number, Set<number>>();
  for (const item of items) {
    const answerIds = (await relatedRows(ctx, { id: item.question_id as number }, questions.relations!.answers)).map((a) => a.id);
    expected.set(item.question_id as number, new Set(answerIds));
  }
  const answered = new Set<number>();
  for (const answer of args.answers) {
    const [question, ids] = [...expected].find(([, choices]) => choices.has(answer.answer_id)) ?? [];
    if (question === undefined || ids === undefined) throw invalid(`answer ${answer.answer_id} does not belong to this survey`);
    if (answered.has(question)) throw invalid(`question ${question} answered twice`);
    // The position at which the answer was shown, counted from 0 among the question's answers.
    if (answer.index < 0 || answer.index >= ids.size) throw invalid(`answer index ${answer.index} is out of range`);
    answered.add(question);
  }
  if (answered.size !== expected.size) throw invalid('every question needs one answer');

  const now = ctx.store.now().toISOString();
  const completedToday = (await visibleRows(ctx, updatedLast24Hours, { where: { completed: { _eq: true } } })).length;
  const rewarded = completedToday < (await newestConfigNumber(ctx, 'SURVEYS_DAILY_LIMIT', SURVEYS_LIMIT_FALLBACK));
  // Only while still open: of two completions at once, the second finds it done and pays nothing.
  const [done] = await ctx.store.update('surveys_user_question_groups', { id: group.id, completed: false }, { completed: true, updated_at: now });
  if (!done) throw invalid('survey already completed');
  await ctx.store.insertMany(
    'survey_answers',
    args.answers.map((answer) => ({ user_id: userId, surveys_user_question_group_id: done.id, ...answer, created_at: now })),
  );
  if (rewarded) {
    const earnable = (await relatedRows(ctx, done, userQuestionGroups.relations!.earnable))[0] as Row | undefined;
    const amount = (earnable?.amount as number | undefined) ?? 0;
    await ctx.store.insert('surveys_user_question_group_rewards', {
      user_id: userId,
      surveys_user_question_group_id: done.id,
      amount,
      created_at: now,
    });
    await ctx.store.insert('rewards', {
      user_id: userId,
      amount,
      token_issued: false,
      transaction_id: null,
      shipment_id: null,
      reason: 'SURVEY',
      created_at: now,
    });
  }
  return { rewarded, question_group: done };
}

export const surveysModule = defineModule({
  name: 'surveys',
  tables: [answers, questions, questionGroupItems, questionGroups, surveyRewards, userQuestionGroups, updatedLast24Hours, surveyAnswers],
  typeDefs: `
    input answer_input {
      answer_id: Int!
      index: Int!
    }

    type complete_survey_output {
      rewarded: Boolean!
      question_group: surveys_user_question_groups
    }`,
  rootFields: [
    {
      root: 'mutation',
      sdl: 'complete_survey(answers: [answer_input!]!, surveys_user_question_group_id: Int!): complete_survey_output',
      resolve: (args, ctx) => completeSurvey(args as Parameters<typeof completeSurvey>[0], ctx),
    },
  ],
  seedShared: seedEdgeSurveys,
  seedAccount: async (store, account) => {
    await seedAccountSurveys(store, account);
    await seedMoreSurveys(store, account);
  },
  tooling: {
    /**
     * `{uid, kind, amount?}` → `{id}`: a new open survey of an edge-case kind ("one-question", "five-choices",
     * "six-choices", "missing-language", "unsupported-type", "title-not-en"), paying `amount` ten-thousandths.
     */
    'assign-survey': async (body, { store }) => {
      const amount = body.amount ?? 10000;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) throw new ToolingError('amount must be a whole number');
      const kind = body.kind;
      if (typeof kind !== 'string') throw new ToolingError('body must be {uid, kind}');
      // The earnable and the assignment are written together or not at all.
      const row = await store.transaction(() => assignEdgeSurvey(store, uidOf(body), kind, amount));
      return { status: 'ok', id: row.id };
    },
  },
});
