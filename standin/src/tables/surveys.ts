/** Survey assignments, their content (shared), rewards, the 24-hour window and the completion action. */
import { GraphQLError } from 'graphql';

import { arrayRelation, objectRelation, ownedTable, relatedRows, requireCaller, sharedTable, visibleRows, type StandinContext } from '../hasura';
import { defineModule, ToolingError } from '../modules';
import type { Row, Store } from '../store';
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
  viewFilter: (row, now) => now.getTime() - Date.parse(String(row.updated_at)) <= DAY_MS,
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
  checks: { survey_answers_index_check: (row) => typeof row.index === 'number' && row.index >= 0 },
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
    title: { en: 'One quick question', de: 'Eine kurze Frage' },
    questions: [{ type: 'BINARY', text: { en: 'Was your last parcel dry?', de: 'War Ihr letztes Paket trocken?' }, answers: [{ en: 'Yes', de: 'Ja' }, { en: 'No', de: 'Nein' }] }],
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
    title: { fr: 'Emballages et retours', en: 'Packaging and returns' },
    questions: [{ type: 'BINARY', text: en('Did you keep the box?'), answers: choices('Yes', 'No') }],
  },
};

const edgeGroupIds = new WeakMap<Store, Map<string, number>>();

function seedEdgeSurveys(store: Store): void {
  const ids = new Map<string, number>();
  for (const [kind, survey] of Object.entries(EDGE_SURVEYS)) {
    const group = store.insert('question_groups', { experiment_description: survey.title });
    survey.questions.forEach((question, index) => {
      const row = store.insert('questions', { answer_type: question.type, text: question.text });
      for (const translations of question.answers) store.insert('answers', { question_id: row.id, translations });
      store.insert('question_group_items', { question_group_id: group.id, question_id: row.id, group_index: index });
    });
    ids.set(kind, group.id as number);
  }
  edgeGroupIds.set(store, ids);
}

/** Gives an account an open assignment of an edge-case survey, newest of its surveys. */
export function assignEdgeSurvey(store: Store, uid: string, kind: string, amount = 10000): Row {
  const groupId = edgeGroupIds.get(store)?.get(kind);
  if (groupId === undefined) throw new ToolingError(`kind must be one of ${Object.keys(EDGE_SURVEYS).join(', ')}`);
  const { userId } = store.account(uid);
  const now = store.now().toISOString();
  const earnable = store.insert('earnables', { amount });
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
function seedMoreSurveys(store: Store, account: { userId: number }): void {
  const edge = new Set(edgeGroupIds.get(store)?.values() ?? []);
  const everyday = store.rows('question_groups').filter((row) => !edge.has(row.id as number));
  if (everyday.length === 0) return;
  const now = store.now().getTime();
  const at = (ago: number) => new Date(now - ago).toISOString();
  for (let n = 0; n < EXTRA_OPEN_SURVEYS + EXTRA_COMPLETED_SURVEYS; n += 1) {
    const completed = n >= EXTRA_OPEN_SURVEYS;
    const amount = 10000 * (1 + (n % 3));
    const created = (8 * 24 + n) * HOUR_MS;
    const earnable = store.insert('earnables', { amount });
    const group = store.insert('surveys_user_question_groups', {
      user_id: account.userId,
      question_group_id: everyday[n % everyday.length]!.id,
      earnable_id: earnable.id,
      completed,
      created_at: at(created),
      updated_at: at(completed ? created - 2 * HOUR_MS : created),
    });
    if (completed) {
      store.insert('surveys_user_question_group_rewards', {
        user_id: account.userId,
        surveys_user_question_group_id: group.id,
        amount,
        created_at: at(created - 2 * HOUR_MS),
      });
    }
  }
}

function invalid(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'validation-failed' } });
}

/**
 * Completes an open assignment with one answer per question. Within the daily limit it pays the
 * assignment's earnable amount as a survey reward and a points grant; past it, the survey still
 * completes but pays nothing.
 */
function completeSurvey(
  args: { answers: { answer_id: number; index: number }[]; surveys_user_question_group_id: number },
  ctx: StandinContext,
) {
  const { userId } = requireCaller(ctx);
  const group = visibleRows(ctx, userQuestionGroups).find((row) => row.id === args.surveys_user_question_group_id);
  if (!group) throw invalid('survey not found');
  if (group.completed) throw invalid('survey already completed');

  const items = relatedRows(ctx, { id: group.question_group_id as number }, questionGroups.relations!.question_group_items);
  const expected = new Map<number, Set<number>>();
  for (const item of items) {
    const answerIds = relatedRows(ctx, { id: item.question_id as number }, questions.relations!.answers).map((a) => a.id);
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
  const completedToday = visibleRows(ctx, updatedLast24Hours).filter((row) => row.completed).length;
  const rewarded = completedToday < newestConfigNumber(ctx, 'SURVEYS_DAILY_LIMIT', SURVEYS_LIMIT_FALLBACK);
  group.completed = true;
  group.updated_at = now;
  for (const answer of args.answers) {
    ctx.store.insert('survey_answers', { user_id: userId, surveys_user_question_group_id: group.id, ...answer, created_at: now });
  }
  if (rewarded) {
    const earnable = relatedRows(ctx, group, userQuestionGroups.relations!.earnable)[0] as Row | undefined;
    const amount = (earnable?.amount as number | undefined) ?? 0;
    ctx.store.insert('surveys_user_question_group_rewards', {
      user_id: userId,
      surveys_user_question_group_id: group.id,
      amount,
      created_at: now,
    });
    ctx.store.insert('rewards', {
      user_id: userId,
      amount,
      token_issued: false,
      transaction_id: null,
      shipment_id: null,
      reason: 'SURVEY',
      created_at: now,
    });
  }
  return { rewarded, question_group: group };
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
  seedAccount: (store, account) => {
    seedAccountSurveys(store, account);
    seedMoreSurveys(store, account);
  },
  tooling: {
    /**
     * `{uid, kind, amount?}` → `{id}`: a new open survey of an edge-case kind ("one-question", "five-choices",
     * "six-choices", "missing-language", "unsupported-type", "title-not-en"), paying `amount` ten-thousandths.
     */
    'assign-survey': (body, { store }) => {
      const amount = body.amount ?? 10000;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) throw new ToolingError('amount must be a whole number');
      if (typeof body.kind !== 'string') throw new ToolingError('body must be {uid, kind}');
      const row = assignEdgeSurvey(store, uidOf(body), body.kind, amount);
      return { status: 'ok', id: row.id };
    },
  },
});
