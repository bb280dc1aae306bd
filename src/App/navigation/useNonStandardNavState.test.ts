/*
 * Checks which link prefixes the configuration accepts on phones and in a browser, and that the
 * background push marker reaches the key-value store, here a fake whose data can be read back.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { deepLinkingPrefixes } from '@/App/config';
import { fakes } from '@/testing/portFakes';

import { buildLinkingConfig, useSetBackgroundPushNotifReceived } from './useNonStandardNavState';

// Also undoes the replaced Platform.OS, which would otherwise stay "web" for later tests.
afterEach(() => jest.restoreAllMocks());

describe('linking configuration', () => {
  it('takes the app scheme and the link domain on phones', () => {
    expect(buildLinkingConfig().prefixes).toEqual([...deepLinkingPrefixes]);
    expect(deepLinkingPrefixes[0]).toBe('dorvane://');
  });

  it('also takes its own origin in the browser build', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const origin = 'http://127.0.0.1:8081';
    const win = global as unknown as { window?: { location?: { origin: string } } };
    const saved = win.window;
    // Assigned by hand, so restoring the mocks does not cover it; the finally block puts the old
    // value back even when the expectation fails.
    win.window = { location: { origin } };
    try {
      expect(buildLinkingConfig().prefixes).toEqual([...deepLinkingPrefixes, `${origin}/`]);
    } finally {
      win.window = saved;
    }
  });
});

it('marks a push message handled in the background', async () => {
  const { result } = renderHook(() => useSetBackgroundPushNotifReceived());
  await result.current.setBackgroundPushNotifReceived();
  expect(fakes.keyValueStore.data.get('backgroundPushNotifReceived')).toBe('true');
});
