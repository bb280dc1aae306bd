/*
 * Runs push messages and background notification events through the real handlers, and reads the
 * outcome from what the platform fakes recorded: notifications shown or scheduled, stored keys,
 * analytics events and crash reports. Collapse windows and due times both start from Date.now(),
 * so the clock is frozen before each test and moved by hand. The collapse and time-of-day
 * functions are also called directly, because messagingHandler catches their errors and returns
 * nothing. The last group ends in the navigation's link functions, which shows that a press handed
 * to the background handler comes out as a link.
 */
import { getInitialLink, subscribeToLinks, defaultLinkSources } from '@/App/navigation/linkSources';
import type { PushMessage } from '@/platform/messaging';
import type { NotificationEvent, NotificationEventType } from '@/platform/notifications';
import { fakes } from '@/testing/portFakes';

import { shouldCollapse } from './collapse';
import { backgroundEventHandler, BACKGROUND_PUSH_RECEIVED_KEY, messagingHandler } from './handlers';
import { resetBackgroundPresses } from './notificationPresses';
import { getTimestampValueOf } from './timeOfDay';
import type { AppStateType } from './types';

/**
 * Instants are written in UTC, while getTimestampValueOf works with local hours, so the scheduling
 * expectations hold only when the tests run in the UTC time zone.
 */
const at = (iso: string) => Date.parse(iso);

// The relay's listeners and kept press are module variables that outlive a test; without the
// reset, a press left by one test would become the launch link of the next.
beforeEach(() => {
  jest.useFakeTimers({ now: at('2027-03-10T14:05:00.000Z') });
  resetBackgroundPresses();
});
afterEach(() => jest.useRealTimers());

/**
 * It has no collapseKey, so the collapse check and its store access are skipped.
 */
const withPayload: PushMessage = {
  notification: { title: 'Your parcel is here', body: 'Tap to confirm it' },
  data: { link: 'dorvane://deliveries/12' },
};

/**
 * Push data holds strings only, so config and notification are JSON text that parseRecord has to
 * parse. `extra` is spread last and can therefore replace a field, such as config with broken
 * JSON.
 */
function surveyMessage(config: object, extra: Record<string, string> = {}): PushMessage {
  return {
    data: {
      topic: 'survey-notification-ready',
      config: JSON.stringify(config),
      notification: JSON.stringify({
        title: { key: 'surveys.notification.title' },
        body: { key: 'surveys.notification.body' },
        link: 'dorvane://surveys/5',
      }),
      ...extra,
    },
  };
}

/**
 * Undefined until a handler writes the mark. messagingHandler writes it only after the message was
 * dealt with without an error, so its absence shows that the failure path was taken.
 */
const marked = () => fakes.keyValueStore.data.get(BACKGROUND_PUSH_RECEIVED_KEY);

describe('which messages are shown', () => {
  it.each<['ios' | 'android', AppStateType, boolean]>([
    ['android', 'FOREGROUND', true],
    ['android', 'BACKGROUND', true],
    ['ios', 'FOREGROUND', true],
    // The system has already shown it.
    ['ios', 'BACKGROUND', false],
  ])('a message with its own notification on %s in the %s: shown %s', async (platform, source, shown) => {
    fakes.deviceInfo.platform = platform;
    await messagingHandler(withPayload, { source });
    expect(fakes.notifications.shown).toEqual(
      shown
        ? [
            {
              title: 'Your parcel is here',
              body: 'Tap to confirm it',
              data: { link: 'dorvane://deliveries/12' },
              android: { channelId: 'default', smallIcon: 'ic_logo_small', pressAction: { id: 'default' } },
            },
          ]
        : [],
    );
    // The channel is created just before a notification is displayed, so a skipped message leaves
    // no channel behind.
    expect(fakes.notifications.channels).toEqual(shown ? [{ id: 'default', name: 'Default Channel' }] : []);
    // A skip is a normal return of PushMessageHandler, so the iOS background message is marked as
    // handled too.
    expect(marked()).toBe('true');
    expect(fakes.crashReporter.reports).toHaveLength(0);
  });

  // Unlike a message with its own notification, whose data is passed on whole, a data-only one
  // keeps just the link; topic and config must not show up in the notification's data.
  it.each<['ios' | 'android', AppStateType]>([
    ['ios', 'BACKGROUND'],
    ['android', 'FOREGROUND'],
  ])('a data-only survey message on %s in the %s is translated and scheduled with its link alone', async (platform, source) => {
    fakes.deviceInfo.platform = platform;
    await messagingHandler(surveyMessage({ type: 'TRIGGER', timeOfDay: '18:30' }), { source });
    // It is 14:05 and the hour 18 is still ahead, so the due time is 18:30 the same day; being
    // later than now, it goes to the service as a trigger instead of being displayed.
    expect(fakes.notifications.scheduled).toEqual([
      {
        timestamp: at('2027-03-10T18:30:00.000Z'),
        notification: {
          title: "Hey, there's a new Survey Available ✏️",
          body: "It's only going to take a few minutes and you'll receive a reward",
          data: { link: 'dorvane://surveys/5' },
          android: { channelId: 'default', smallIcon: 'ic_logo_small', pressAction: { id: 'default' } },
        },
      },
    ]);
    expect(fakes.notifications.shown).toEqual([]);
  });

  it('shows a scheduled notification at once when its time has passed', async () => {
    // At 18:45 the hour equals the requested one, so the result is still 18:30. That is 15 minutes
    // ago, and a due time not after now is displayed at once.
    jest.setSystemTime(at('2027-03-10T18:45:00.000Z'));
    await messagingHandler(surveyMessage({ type: 'TRIGGER', timeOfDay: '18:30' }), { source: 'BACKGROUND' });
    expect(fakes.notifications.scheduled).toEqual([]);
    expect(fakes.notifications.shown).toHaveLength(1);
    expect(fakes.notifications.shown[0].data).toEqual({ link: 'dorvane://surveys/5' });
  });

  it('shows a data-only message that asks to be shown at once with its translated texts', async () => {
    // No timeOfDay is given: only the TRIGGER path demands one.
    await messagingHandler(surveyMessage({ type: 'IMMEDIATE' }), { source: 'FOREGROUND' });
    expect(fakes.notifications.shown.map((n) => [n.title, n.data])).toEqual([
      ["Hey, there's a new Survey Available ✏️", { link: 'dorvane://surveys/5' }],
    ]);
    expect(fakes.crashReporter.reports).toHaveLength(0);
  });

  // Each row throws at a different step: translating the topic, parsing the JSON, requiring a time
  // of day, checking its range, and choosing what to do with an empty message. All of these come
  // before the channel is created, so nothing can be half shown.
  it.each<[string, PushMessage]>([
    ['an unknown topic', { data: { ...surveyMessage({ type: 'TRIGGER', timeOfDay: '18:30' }).data, topic: 'parcel-lost' } }],
    ['a config that is not JSON', surveyMessage({}, { config: '{type:' })],
    ['a trigger without a time of day', surveyMessage({ type: 'TRIGGER' })],
    ['a time of day out of range', surveyMessage({ type: 'TRIGGER', timeOfDay: '25:00' })],
    ['neither a notification nor data', {}],
  ])('%s: nothing is shown, the crash reporter hears of it, the handler returns normally', async (_name, message) => {
    await expect(messagingHandler(message, { source: 'BACKGROUND' })).resolves.toBeUndefined();
    expect(fakes.notifications.shown.length + fakes.notifications.scheduled.length).toBe(0);
    expect(fakes.crashReporter.reports).toHaveLength(1);
    expect(fakes.crashReporter.reports[0].tags).toMatchObject({ method: 'messagingHandler' });
    // Marking follows the message handling inside the same try block, so an error skips it.
    expect(marked()).toBeUndefined();
  });

  it('names an unknown topic in the report', async () => {
    // The time of day must be valid here, because it is evaluated before the texts; a bad one
    // would be the error reported instead of the topic.
    const message = surveyMessage({ type: 'TRIGGER', timeOfDay: '18:30' });
    await messagingHandler({ data: { ...message.data, topic: 'parcel-lost' } }, { source: 'BACKGROUND' });
    expect((fakes.crashReporter.reports[0].error as Error).message).toBe('Topic parcel-lost has no translations');
  });

  it('returns normally when the notification service fails', async () => {
    fakes.notifications.failing = true;
    await expect(messagingHandler(withPayload, { source: 'FOREGROUND' })).resolves.toBeUndefined();
    expect(fakes.crashReporter.reports).toHaveLength(1);
    expect(marked()).toBeUndefined();
  });
});

describe('collapse window', () => {
  // `seconds` counts from 14:05:00, not from the previous call. The data given here replaces that
  // of withPayload, so every call shares one collapse key.
  const repeat = (seconds: number, extra: Record<string, string> = {}) => {
    jest.setSystemTime(at('2027-03-10T14:05:00.000Z') + seconds * 1000);
    return messagingHandler({ ...withPayload, data: { collapseKey: 'eta-12', ...extra } }, { source: 'FOREGROUND' });
  };

  // Shown at 0 s, window until 10; 5 is dropped and does not extend it; 12 is shown, window until
  // 22; 20 is dropped; 23 is shown, window until 33. That makes three shown and a stored end of
  // 14:05:33.
  it('drops a repeat inside the default 10 s window and opens a new window at each message shown', async () => {
    await repeat(0);
    await repeat(5);
    await repeat(12);
    await repeat(20);
    await repeat(23);
    expect(fakes.notifications.shown).toHaveLength(3);
    expect(fakes.keyValueStore.data.get('collapseKey.eta-12')).toBe('2027-03-10T14:05:33.000Z');
  });

  // The second message comes at 30 s: inside a 60 s window it is dropped, but after a 10 s window
  // it is shown. Empty text is caught before Number() could turn it into 0.
  it.each([
    ['a window given in milliseconds', { collapseExpiration: '60000' }, 1],
    ['an empty window, which means 10 s', { collapseExpiration: '' }, 2],
  ])('%s', async (_name, extra, shown) => {
    await repeat(0, extra);
    await repeat(30, extra);
    expect(fakes.notifications.shown).toHaveLength(shown);
  });

  it('keeps the message when the store fails', async () => {
    // The fake is given the full stored key, prefix included, while shouldCollapse takes the bare
    // one.
    fakes.keyValueStore.failOn('collapseKey.k');
    await expect(shouldCollapse('k')).resolves.toBe(false);
  });
});

describe('time of day', () => {
  // The delay is added first, then only the hours are compared: 20:00 plus 3 h is 23, past 9, so
  // it stays 23:00; 22:00 plus 5 h is 3 the next day, so it moves up to 09:00.
  it.each<[string, string, number | string | undefined, string]>([
    // Same day at the time of day.
    ['2027-03-10T14:05:00.000Z', '18:30', 0, '2027-03-10T18:30:00.000Z'],
    // Same hour, minute passed: the past time, which shows at once.
    ['2027-03-10T18:45:00.000Z', '18:30', undefined, '2027-03-10T18:30:00.000Z'],
    // Hour passed: now.
    ['2027-03-10T19:10:00.000Z', '18:30', 0, '2027-03-10T19:10:00.000Z'],
    // The delay lands after the hour: the delayed time, never the next morning.
    ['2027-03-10T20:00:00.000Z', '09:00', 3, '2027-03-10T23:00:00.000Z'],
    // The delay lands on the next day, before the hour: that day at the time of day.
    ['2027-03-10T22:00:00.000Z', '09:00', 5, '2027-03-11T09:00:00.000Z'],
    // Seconds of the base time stay.
    ['2027-03-10T08:00:42.500Z', '9:05', '1', '2027-03-10T09:05:42.500Z'],
  ])('at %s, %s after %s h gives %s', (now, timeOfDayStr, hoursDelay, expected) => {
    expect(new Date(getTimestampValueOf({ timeOfDayStr, hoursDelay }, at(now))).toISOString()).toBe(expected);
  });

  // '18', 'noon' and '-1:00' do not match the pattern, which allows no sign, and become NaN;
  // '18:60' matches but fails the minute range.
  it.each(['18', '18:60', 'noon', '-1:00'])('refuses %j', (timeOfDayStr) => {
    expect(() => getTimestampValueOf({ timeOfDayStr }, at('2027-03-10T08:00:00.000Z'))).toThrow();
  });

  // 'soon' and 'Infinity' fail the finite-number check. 1e20 passes it, but that many hours in
  // milliseconds exceeds what a Date can hold, so the invalid date is refused afterwards.
  it.each<number | string>(['soon', 1e20, 'Infinity'])('refuses a delay of %j hours', (hoursDelay) => {
    expect(() => getTimestampValueOf({ timeOfDayStr: '18:30', hoursDelay }, at('2027-03-10T08:00:00.000Z'))).toThrow();
  });
});

describe('background events', () => {
  const ev = (type: NotificationEventType, detail: NotificationEvent['detail'] = {}): NotificationEvent => ({ type, detail });

  // Note carries the channel id, and Action is 'blocked' only when the detail says exactly true;
  // absent and false both give 'not_blocked'. A press and 'other' have no event name, so they log
  // nothing.
  it.each<[NotificationEvent, { name: string; params: object } | null]>([
    [ev('dismissed'), { name: 'push_notif_dismissed', params: { Action: 'not_blocked', Note: undefined, EventId: 10 } }],
    [ev('action-press'), { name: 'push_notif_press', params: { Action: 'not_blocked', Note: undefined, EventId: 10 } }],
    [ev('delivered'), { name: 'push_notif_delivered', params: { Action: 'not_blocked', Note: undefined, EventId: 10 } }],
    [ev('app-blocked', { blocked: true }), { name: 'push_notif_blocked', params: { Action: 'blocked', Note: undefined, EventId: 10 } }],
    [ev('app-blocked', { blocked: false }), { name: 'push_notif_blocked', params: { Action: 'not_blocked', Note: undefined, EventId: 10 } }],
    [
      ev('channel-blocked', { channelId: 'default', blocked: true }),
      { name: 'push_notif_channel_blocked', params: { Action: 'blocked', Note: 'default', EventId: 10 } },
    ],
    [ev('press', { notification: { data: {} } }), null],
    [ev('other'), null],
  ])('%j logs %j', async (event, logged) => {
    await backgroundEventHandler(event);
    expect(fakes.analytics.events).toEqual(logged ? [logged] : []);
    // The mark is written for unlogged events as well.
    expect(marked()).toBe('true');
  });

  it('logs under the signed-in user and tells the crash reporter who it is', async () => {
    fakes.auth.signInAs({ uid: 'user-7' });
    await backgroundEventHandler(ev('dismissed'));
    expect(fakes.analytics.userId).toBe('user-7');
    expect(fakes.crashReporter.userId).toBe('user-7');
  });

  it('still writes the marker when analytics fails, and never throws', async () => {
    // With a user signed in, setUserId is the first analytics call, and its failure reaches the
    // handler. Marking has a try block of its own, so it still runs.
    fakes.auth.signInAs({ uid: 'user-7' });
    fakes.analytics.failing = true;
    await expect(backgroundEventHandler(ev('dismissed'))).resolves.toBeUndefined();
    expect(fakes.crashReporter.reports.length).toBeGreaterThan(0);
    expect(marked()).toBe('true');
  });
});

describe('a notification pressed in the background or while closed', () => {
  const press = (link: string) => backgroundEventHandler({ type: 'press', detail: { notification: { data: { link } } } });

  it('opens its link in the navigation that is listening', async () => {
    const seen: string[] = [];
    const end = subscribeToLinks((url) => seen.push(url), defaultLinkSources);
    await press('dorvane://surveys/5');
    // Once unsubscribed, the listener must not receive the second press.
    end();
    await press('dorvane://deliveries/1');
    expect(seen).toEqual(['dorvane://surveys/5']);
  });

  it('is the link that started the app when it came before any navigation listened', async () => {
    // With no listener registered, the relay keeps this press, and getInitialLink picks it up
    // afterwards.
    await press('dorvane://surveys/5');
    await expect(getInitialLink(defaultLinkSources)).resolves.toBe('dorvane://surveys/5');
  });

  it('the press the library reports as the launch wins over a relayed one', async () => {
    await press('dorvane://deliveries/1');
    // Both sources now hold a press with different links, so the result shows which one takes
    // precedence.
    fakes.pushOpen.initialNotification = { data: { link: 'dorvane://surveys/5' } };
    await expect(getInitialLink(defaultLinkSources)).resolves.toBe('dorvane://surveys/5');
  });
});
