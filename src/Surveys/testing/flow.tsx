import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RemoteConfigContext } from '@/App/user';
import { renderWithProviders } from '@/testing/render';
import { createTestApolloClient, standinIdle, type TestApollo } from '@/testing/apollo';

import { runTooling } from '../../../standin/src/testing';
import { GET_QUESTION_GROUPS } from '../data/documents';
import type { UserQuestionGroup } from '../data/types';
import { DetailStack } from '../DetailStack';
import { inSurveyStack, routesOf } from './navigation';

/** The survey flow inside a small app stack over the stand-in, signed in as "user-a". */
export async function renderSurveyFlow(options: { config?: Record<string, unknown> | null; apollo?: TestApollo } = {}) {
  const apollo = options.apollo ?? createTestApolloClient();
  await apollo.store.account('user-a');
  const { element, ref } = inSurveyStack(<></>, { SurveysDetailStack: () => <DetailStack /> });
  const view = renderWithProviders(
    <RemoteConfigContext.Provider value={options.config ?? null}>{element}</RemoteConfigContext.Provider>,
    { apollo },
  );
  const appRoutes = () => routesOf(ref.getRootState());
  const open = async (params: { userQuestionGroupId: number | string; questionIndex?: number; questionTotal?: number }) => {
    act(() => {
      ref.navigate('SurveysDetailStack', { screen: 'QuestionGroupItem', params: params as { userQuestionGroupId: number } });
    });
    await settle();
  };
  return { ...view, apollo, ref, appRoutes, open };
}

/** Loads the menu's open list into the cache, as the menu or the hub would have; returns the open groups. */
export async function loadOpenList(apollo: TestApollo) {
  const result = await apollo.client.query({ query: GET_QUESTION_GROUPS, variables: { limit: 10, offset: 0 } });
  // The fixtures' JSON texts are maps of language to text.
  return result.data!.surveys_user_question_groups as unknown as UserQuestionGroup[];
}

/** An edge-case survey assigned to "user-a" now; its id. */
export async function assignSurvey(apollo: TestApollo, kind: string): Promise<number> {
  const { id } = (await runTooling(apollo.store, 'assign-survey', { uid: 'user-a', kind })) as { id: number };
  return id;
}

/**
 * Lets requests answer and every slide (stack cards, the answer panel) finish inside act, on fake timers:
 * the tests that use it call `jest.useFakeTimers()`. The stand-in's answers take real time, so each round
 * also waits for the requests under way.
 */
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      // Timers before the wait: act checks that it was awaited on a microtask the fake clock also runs.
      jest.advanceTimersByTime(250);
      await standinIdle();
    });
  }
}

/** Moves the fake clock on in small steps until `done` holds (at most `ms`); the time it took. */
export async function settleUntil(done: () => boolean, ms = 2000): Promise<number> {
  let spent = 0;
  while (!done() && spent < ms) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await standinIdle();
    });
    spent += 20;
  }
  return spent;
}

/** Presses and lets what follows happen. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

export async function questionShown(text: string) {
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
}
