/**
 * The one Jest set-up: native modules that cannot load in Node are mocked here, and every platform
 * port is swapped for its in-memory fake (reset before each test).
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import 'react-native-gesture-handler/jestSetup';

// Ports added later register their fakes in this list.
import { resetPortFakes } from './portFakes';
import { standinIdle } from './standinIdle';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore/fake'));
jest.mock('@/platform/crashReporter', () => jest.requireActual('@/platform/crashReporter/fake'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/fake'));
jest.mock('@/platform/dynamicLinks', () => jest.requireActual('@/platform/dynamicLinks/fake'));
jest.mock('@/platform/auth', () => jest.requireActual('@/platform/auth/fake'));
jest.mock('@/platform/claimsMarker', () => jest.requireActual('@/platform/claimsMarker/fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/pinnedFetch', () => jest.requireActual('@/platform/pinnedFetch/fake'));
jest.mock('@/platform/pushOpen', () => jest.requireActual('@/platform/pushOpen/fake'));
jest.mock('@/platform/messaging', () => jest.requireActual('@/platform/messaging/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/fake'));
// expo-crypto's native UUID source is absent in Node; Node's own gives the same version 4 form.
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/fake'));
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/fake'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn/fake'));
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn/fake'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/fake'));

// Without native insets the provider renders nothing; the library's mock gives fixed insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The keyboard library's native module is absent in Node; its own mock gives plain views and scroll views.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

// The video library's native player cannot load in Node: a silent player and a plain view stand in.
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: object) => void) =>
      React.useState(() => {
        const player = { loop: false, muted: false, play: jest.fn(), pause: jest.fn(), release: jest.fn() };
        setup?.(player);
        return player;
      })[0],
    VideoView: ({ testID, style }: { testID?: string; style?: unknown }) => React.createElement(View, { testID, style }),
  };
});

// Icon fonts count as loaded, so glyphs render at once instead of after an async load outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  resetPortFakes();
});

const testingLibrary = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
// A test may leave fake timers on, so the clean-up's turn of the event loop takes the real timers (a browser-like
// environment has no setImmediate).
const realSetImmediate = globalThis.setImmediate as typeof setImmediate | undefined;
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const nextTurn = (resolve: () => void) => (realSetImmediate ? realSetImmediate(resolve) : realSetTimeout(resolve, 0));

// The stand-in answers from a database in a process of its own, so on a busy machine (CI runs its steps side
// by side) an answer can take longer than the library's one-second default of findBy and waitFor.
testingLibrary.configure({ asyncUtilTimeout: 5000 });

// Testing Library's automatic clean-up is off (see setupEnv.ts): every test runs in an act environment, and
// after each one an answer of the stand-in still on its way, and whatever the screen does with it in the
// next turn, lands inside act before the screen is unmounted.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  try {
    await testingLibrary.act(async () => {
      // Bounded well inside the hook's own time, so a request that never answers cannot leave this screen
      // mounted into the next test.
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([standinIdle(), new Promise<void>((resolve) => (timer = realSetTimeout(resolve, 5000)))]);
      realClearTimeout(timer);
      await new Promise<void>((resolve) => nextTurn(resolve));
    });
  } finally {
    await testingLibrary.cleanupAsync();
  }
});
