/*
 * Runs the browser notification and push-open modules against a mock of the global `Notification`.
 * Each constructed mock lands in `shown`, and a test calls its `onclick` to follow a click through
 * to the press listener. The scheduling tests replace the timers and start the clock at 1,000,000
 * ms.
 */
import type { PushOpen } from '@/platform/pushOpen/types';

import type { NotificationsService } from './types';

const { notifications } = jest.requireActual<{ notifications: NotificationsService }>('./index.web');
const { pushOpen } = jest.requireActual<{ pushOpen: PushOpen }>('@/platform/pushOpen/index.web');

type Shown = { title: string; options: NotificationOptions; onclick: (() => void) | null; close: jest.Mock };

let shown: Shown[] = [];
let permission: NotificationPermission = 'granted';

class MockNotification {
  /**
   * A getter, so a test that changes `permission` after the mock is installed is still seen by the
   * next read.
   */
  static get permission() {
    return permission;
  }
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(title: string, options: NotificationOptions) {
    // Recorded before the title and options are set, but by reference, so the entry carries them
    // once the constructor ends.
    shown.push(this as unknown as Shown);
    Object.assign(this, { title, options });
  }
}

beforeEach(() => {
  shown = [];
  permission = 'granted';
  (globalThis as { Notification?: unknown }).Notification = MockNotification;
});
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  // Done here and not in the tests, so a failed assertion cannot leave fake timers on for the next
  // one.
  jest.useRealTimers();
});

const survey = { title: 'New survey', body: 'Two minutes', data: { link: 'dorvane://surveys/5' } };

test('the browser shows a notification when allowed, and a click on it is a press with its link', async () => {
  const pressed: unknown[] = [];
  const end = pushOpen.onNotificationPressed((n) => pressed.push(n.data));
  await notifications.displayNotification(survey);
  expect(shown.map((n) => [n.title, n.options.body])).toEqual([['New survey', 'Two minutes']]);
  shown[0].onclick?.();
  end();
  expect(pressed).toEqual([{ link: 'dorvane://surveys/5' }]);
  expect(shown[0].close).toHaveBeenCalled();
});

test('nothing is shown where the page may not notify', async () => {
  // Two separate refusals follow: the API exists but permission was not given, then the API is
  // missing altogether.
  permission = 'default';
  await notifications.displayNotification(survey);
  delete (globalThis as { Notification?: unknown }).Notification;
  await notifications.displayNotification(survey);
  expect(shown).toEqual([]);
});

test('a scheduled notification shows at its time while the page is open', async () => {
  jest.useFakeTimers({ now: 1_000_000 });
  await notifications.createTriggerNotification(survey, { timestamp: 1_000_000 + 60_000 });
  jest.advanceTimersByTime(59_999);
  expect(shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(shown).toHaveLength(1);
});

test('a notification due beyond the longest browser timer waits for its time', async () => {
  // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms one timer can hold. The wait is
  // split: a first timer of that maximum, then one for the remaining 444,516,353 ms.
  const day = 24 * 60 * 60 * 1000;
  jest.useFakeTimers({ now: 1_000_000 });
  await notifications.createTriggerNotification(survey, { timestamp: 1_000_000 + 30 * day });
  jest.advanceTimersByTime(30 * day - 1);
  expect(shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(shown).toHaveLength(1);
});

test('a browser that refuses page notifications at their time raises nothing', async () => {
  jest.useFakeTimers({ now: 1_000_000 });
  (globalThis as { Notification?: unknown }).Notification = class extends MockNotification {
    constructor(title: string, options: NotificationOptions) {
      super(title, options);
      // The throw happens inside the timer callback, after the scheduling promise has resolved, so
      // an uncaught error would come out of `advanceTimersByTime`.
      throw new TypeError('Illegal constructor');
    }
  };
  await notifications.createTriggerNotification(survey, { timestamp: 1_000_000 + 1000 });
  expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
});
