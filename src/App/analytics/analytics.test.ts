/*
 * Checks how button labels become event names, which parameters are sent, and who gets to see a
 * failing analytics service. Logging calls must resolve and leave one crash report, whereas the
 * user id and collection calls must reject and report nothing themselves.
 */
import { fakes } from '@/testing/portFakes';

import { buttonPress, event, screenHit, setUserId, turnOnAnalytics } from './analytics';

describe('buttonPress', () => {
  // In the last row the hyphen is removed and the dot becomes "_", giving 61 characters; the cut
  // at 40 keeps 30 + 1 + 9. Cutting before the removal would leave only eight "b".
  test.each([
    ['surveys.limit.ok', 'surveys_limit_ok'],
    ['Sign out', 'sign_out'],
    ["don't-stop", 'dontstop'],
    ['errorFallback.btnSignout', 'errorfallback_btnsignout'],
    // cut after the replacements and removals, then lower-cased
    ['A'.repeat(30) + '-.' + 'b'.repeat(30), 'a'.repeat(30) + '_' + 'b'.repeat(9)],
  ])('%j logs %j with Action Press, the same Note and EventId 1', async (label, name) => {
    await buttonPress(label);
    expect(fakes.analytics.events).toEqual([{ name, params: { Action: 'Press', Note: name, EventId: 1 } }]);
  });

  test('a label that is not a text logs nothing and is reported', async () => {
    // The name conversion throws synchronously; buttonPress has to catch that itself, before the
    // shared wrapper is involved.
    await expect(buttonPress(undefined as unknown as string)).resolves.toBeUndefined();
    expect(fakes.analytics.events).toEqual([]);
    expect(fakes.crashReporter.reports).toHaveLength(1);
  });
});

test('event sends exactly Action, Note and EventId, an empty Note included', async () => {
  await event('survey_answer_selected', 'answer_type', '', 1);
  expect(fakes.analytics.events).toEqual([
    { name: 'survey_answer_selected', params: { Action: 'answer_type', Note: '', EventId: 1 } },
  ]);
});

test('screenHit logs a screen view by name', async () => {
  await screenHit('Deliveries');
  expect(fakes.analytics.screens).toEqual(['Deliveries']);
});

describe('when the analytics service fails', () => {
  beforeEach(() => {
    fakes.analytics.failing = true;
  });

  test.each([
    ['event', () => event('x', 'a', 'n', 1)],
    ['buttonPress', () => buttonPress('ok')],
    ['screenHit', () => screenHit('Deliveries')],
  ])('%s resolves and the failure goes to the crash reporter', async (_name, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(fakes.crashReporter.reports).toHaveLength(1);
    expect((fakes.crashReporter.reports[0]!.error as Error).message).toBe('analytics unavailable');
  });

  test('a service that throws synchronously is contained too', async () => {
    // Undoes the beforeEach setting, so the only failure is the throw from the spy, which happens
    // before any promise exists.
    fakes.analytics.failing = false;
    const spy = jest.spyOn(fakes.analytics, 'logEvent').mockImplementation(() => {
      throw new Error('boom');
    });
    await expect(event('x', 'a', 'n', 1)).resolves.toBeUndefined();
    expect(fakes.crashReporter.reports).toHaveLength(1);
    spy.mockRestore();
  });

  test('setUserId and turnOnAnalytics pass the failure on to their caller', async () => {
    await expect(setUserId('u1')).rejects.toThrow('analytics unavailable');
    await expect(turnOnAnalytics()).rejects.toThrow('analytics unavailable');
    // These two calls bypass the wrapper, so reporting is left to the caller.
    expect(fakes.crashReporter.reports).toHaveLength(0);
  });
});
