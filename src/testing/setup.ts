/**
 * The one Jest set-up: native modules that cannot load in Node are mocked here, and every platform
 * port is swapped for its in-memory fake (reset before each test).
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import 'react-native-gesture-handler/jestSetup';

// Ports added later register their fakes in this list.
import { resetPortFakes } from './portFakes';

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

beforeEach(() => {
  resetPortFakes();
});
