/** Survey assignments, their content (shared), rewards, the 24-hour window and the completion action. */
import { GraphQLError } from 'graphql';

import { arrayRelation, objectRelation, ownedTable, relatedRows, requireCaller, sharedTable, visibleRows, type StandinContext } from '../hasura';
import { defineModule } from '../modules';
import type { Row } from '../store';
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
  tables: [answers, questions, questionGroupItems, questionGroups, surveyRewards, userQuestionGroups, updatedLast24Hours],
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
});
