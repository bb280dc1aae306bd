/** The survey menu's readers over answers a server could send: they skip what they cannot use and never throw. */
import { resetUnusableReports } from '@/App/queryState/usableRows';
import { crashReporter } from '@/platform/crashReporter';
import type { FakeCrashReporter } from '@/platform/crashReporter/fake';
import { hostileShapes } from '@/testing/hostileShapes';

import { surveyTitle } from '../data/translations';
import { badgeAmount, type SurveyListEntry } from '../List/SurveyListItem';
import { openGroups } from './useOpenSurveys';

/**
 * The cast gives the tests reset and messages, so the platform module has to resolve to the fake
 * reporter here.
 */
const reporter = crashReporter as FakeCrashReporter;
/**
 * The well-formed row that the cases below vary by spreading it and replacing a field.
 */
const open = { id: 3, completed: false, earnable: { id: 1, amount: 10000 }, question_group: { experiment_description: { en: 'Coffee' }, question_group_items: [] } };

// Both records outlive a single case: the messages collected so far, and what has already been
// reported. Clearing them keeps the cases independent of their order.
beforeEach(() => {
  reporter.reset();
  resetUnusableReports();
});

test.each<[string, unknown, number[]]>([
  ['open and completed surveys', [open, { ...open, id: 4, completed: true }], [3]],
  ['a null row', [null, open], [3]],
  ['a text instead of a list', 'x', []],
  ['an object instead of a list', {}, []],
  ['a row without a whole id or a flag', [{ ...open, id: '3' }, { ...open, completed: 'no' }, open], [3]],
])('open surveys from %s', (_name, groups, ids) => {
  expect(openGroups<SurveyListEntry>(groups).map((group) => group.id)).toEqual(ids);
  // One message at most, however many rows are bad: the last case drops two and may still report
  // only once.
  expect(reporter.messages.length).toBeLessThanOrEqual(1);
});

test.each<[string, unknown, number]>([
  ['an amount', { amount: 10000 }, 10000],
  ['an infinite amount', { amount: Infinity }, 0],
  ['a text amount', { amount: '10000' }, 0],
])('the badge of a survey with %s', (_name, earnable, amount) => {
  // The badge takes the raw amount, so 10000 stays 10000; whatever is not a finite number becomes
  // 0.
  expect(badgeAmount({ ...open, earnable } as SurveyListEntry)).toBe(amount);
});

test('over thousands of generated answers, every reader of a survey row keeps going', () => {
  const shapes = hostileShapes(29, ['id', 'completed', 'earnable', 'reward', 'amount', 'question_group', 'experiment_description', 'question_group_items', 'en']);
  for (let i = 0; i < 3000; i++) {
    // About three rounds in ten replace the whole list with a generated value. The others build
    // three rows, each with a one in five chance of being such a value.
    const groups = shapes.random() < 0.3 ? shapes.value() : Array.from({ length: 3 }, () => (shapes.random() < 0.2 ? shapes.value() : shapes.mixed(open)));
    for (const group of openGroups<SurveyListEntry>(groups)) {
      expect(Number.isFinite(badgeAmount(group))).toBe(true);
      expect(typeof surveyTitle(group.question_group?.experiment_description, 'en')).toBe('string');
      // A safe integer prints as plain digits with an optional minus, never with a fraction or
      // exponent.
      expect(String(group.id)).toMatch(/^-?\d+$/);
    }
  }
});
