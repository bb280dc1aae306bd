/*
 * Checks how the theme is chosen, switched and remembered: first the reducer as a plain function,
 * then the hook running against a fake key-value store, and last the context's defaults. Hook
 * tests seed the store, mount with a device scheme, flush the pending read, and then compare both
 * the state and what the store holds. Unmounting and mounting again over the same store stands for
 * an app restart. Several tests compare whole lists of store calls or crash reports, so they count
 * on the fakes starting empty.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React, { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { FeatureFlagsProvider, SHIPPED_FLAGS } from '@/App/config';
import { fakes } from '@/testing/portFakes';

import { PreferencesContext } from './PreferencesContext';
import { themeDark, themeLight } from './theme';
import { initialThemeState, themeReducer, usePersistentTheme, type ThemeState } from './usePersistentTheme';

const store = fakes.keyValueStore;

/**
 * Mounts the hook under a flags provider, with the device's scheme as a prop, so `rerender({
 * colorScheme })` acts as a change on the device. The flags object is made once per mount and
 * keeps its identity across those rerenders.
 */
function mount(scheme: string | null, darkThemeEnabled = true) {
  const flags = { ...SHIPPED_FLAGS, darkThemeEnabled };
  const wrapper = ({ children }: { children: ReactNode }) => <FeatureFlagsProvider flags={flags}>{children}</FeatureFlagsProvider>;
  return renderHook(({ colorScheme }: { colorScheme: string | null }) => usePersistentTheme(colorScheme), {
    wrapper,
    initialProps: { colorScheme: scheme },
  });
}

/**
 * Returns a snapshot of the latest result. After a further toggle or rerender, call it again or
 * read `hook.result.current`; the old object does not change.
 */
async function loaded(hook: ReturnType<typeof mount>) {
  // The fake store answers on the next microtask; flush its reply and the store step that follows.
  await act(async () => {});
  expect(hook.result.current.loading).toBe(false);
  return hook.result.current;
}

/**
 * Reports the flag and the theme object separately because the reducer stores both, and 'toggle'
 * flips each from its own previous value. Comparing them side by side catches the two drifting
 * apart.
 */
const shown = (state: ThemeState) => ({
  dark: state.isThemeDark,
  themeIsDark: state.theme === themeDark,
  override: state.userOverride,
});

describe('theme reducer', () => {
  // Starts dark with the override on, so the rows can show which fields an action keeps:
  // 'loaded-system-light' turns the theme light but leaves userOverride true, whereas
  // 'loaded-dark' and 'loaded-light' set it to true themselves.
  const overridden: ThemeState = { loading: false, theme: themeDark, isThemeDark: true, userOverride: true };

  test.each([
    ['loaded-system-dark', initialThemeState, { loading: false, theme: themeDark, isThemeDark: true, userOverride: false }],
    ['loaded-system-light', overridden, { loading: false, theme: themeLight, isThemeDark: false, userOverride: true }],
    ['loaded-dark', initialThemeState, { loading: false, theme: themeDark, isThemeDark: true, userOverride: true }],
    ['loaded-light', initialThemeState, { loading: false, theme: themeLight, isThemeDark: false, userOverride: true }],
    ['toggle', overridden, { loading: false, theme: themeLight, isThemeDark: false, userOverride: true }],
    ['toggle-override', overridden, { ...overridden, userOverride: false }],
  ])('%s', (action, from, to) => {
    expect(themeReducer(from, action)).toEqual(to);
  });

  // toBe matters here: React can skip the update only when the reducer returns the identical
  // object, and an equal copy would render again.
  test('an unknown action, or light when it is already light, leaves the very same state', () => {
    expect(themeReducer(overridden, 'toggle-torch')).toBe(overridden);
    // The initial state is already light but still loading, so this first call builds a new state;
    // only the second one reaches the early return.
    const light = themeReducer(initialThemeState, 'loaded-system-light');
    expect(themeReducer(light, 'loaded-system-light')).toBe(light);
  });
});

describe('usePersistentTheme', () => {
  test('starts loading and light', async () => {
    const hook = mount('dark');
    expect(hook.result.current).toMatchObject({ loading: true, theme: themeLight, isThemeDark: false, userOverride: false });
    // Lets the pending read finish inside act, so its state update does not arrive after the test
    // has ended.
    await loaded(hook);
  });

  test('flag off: ready and light from the first render, which is the only one', async () => {
    let renders = 0;
    const flags = { ...SHIPPED_FLAGS, darkThemeEnabled: false };
    const wrapper = ({ children }: { children: ReactNode }) => <FeatureFlagsProvider flags={flags}>{children}</FeatureFlagsProvider>;
    const hook = renderHook(
      () => {
        // Counts calls of the hook. A dispatch from the first effect would raise it to 2, which
        // the startedLight ref prevents; the flush below gives any late update the chance to show
        // up.
        renders += 1;
        return usePersistentTheme('dark');
      },
      { wrapper },
    );
    expect(hook.result.current).toMatchObject({ loading: false, theme: themeLight, isThemeDark: false, userOverride: false });
    await act(async () => {});
    expect(renders).toBe(1);
  });

  test.each([
    ['dark', 'dark'],
    ['light', 'dark'],
    [null, 'light'],
  ])('flag off: light whatever is stored (%p) and the device (%s); the stored key is removed', async (stored, scheme) => {
    if (stored) store.data.set('theme', stored);
    const state = await loaded(mount(scheme, false));
    expect(shown(state)).toEqual({ dark: false, themeIsDark: false, override: false });
    expect(store.data.has('theme')).toBe(false);
    expect(store.calls).toContainEqual(['remove', 'theme']);
    // With the flag off the load effect returns before it reads. The removal comes from the saving
    // effect, which runs because the state is not loading and has no override.
    expect(store.calls.filter(([op]) => op === 'get')).toEqual([]);
  });

  // 'blue' is neither known value, so it counts as no choice: the device decides, the override
  // stays off, and the saving effect then removes the key. A null device scheme counts as light.
  test.each([
    // stored, device, dark?, override?, stored afterwards
    ['dark', 'light', true, true, 'dark'],
    ['dark', 'dark', true, true, 'dark'],
    ['light', 'dark', false, true, 'light'],
    ['blue', 'dark', true, false, undefined],
    [null, 'dark', true, false, undefined],
    [null, 'light', false, false, undefined],
    [null, null, false, false, undefined],
  ])('flag on, stored %p, device %p: dark %p, override %p', async (stored, scheme, dark, override, after) => {
    if (stored) store.data.set('theme', stored);
    const state = await loaded(mount(scheme));
    expect(shown(state)).toEqual({ dark, themeIsDark: dark, override });
    expect(store.data.get('theme')).toBe(after);
  });

  test('a dark choice survives a restart, and turning the override off hands back to the device', async () => {
    const first = mount('light');
    await loaded(first);
    // The override has to be on for a choice to be saved. This step stores 'light', the current
    // theme, and the toggle that follows overwrites it with 'dark'.
    act(() => first.result.current.toggleUserOverride());
    act(() => first.result.current.toggleTheme());
    await loaded(first);
    expect(store.data.get('theme')).toBe('dark');
    first.unmount();

    const second = mount('light');
    expect(shown(await loaded(second))).toEqual({ dark: true, themeIsDark: true, override: true });
    act(() => second.result.current.toggleUserOverride());
    const afterOff = await loaded(second);
    // The key goes at once; the theme stays until the device's scheme is next applied.
    expect(store.data.has('theme')).toBe(false);
    expect(shown(afterOff)).toEqual({ dark: true, themeIsDark: true, override: false });
    second.unmount();

    // With the key gone, a fresh mount finds no stored choice and takes the device's light scheme.
    const third = mount('light');
    expect(shown(await loaded(third))).toEqual({ dark: false, themeIsDark: false, override: false });
  });

  test('a light choice survives a restart on a dark device', async () => {
    const first = mount('dark');
    await loaded(first);
    act(() => first.result.current.toggleUserOverride());
    // The device made the theme dark, so the override first stores 'dark' and this toggle turns it
    // into 'light'.
    act(() => first.result.current.toggleTheme());
    await loaded(first);
    expect(store.data.get('theme')).toBe('light');
    first.unmount();

    expect(shown(await loaded(mount('dark')))).toEqual({ dark: false, themeIsDark: false, override: true });
  });

  test('override off: the app follows the device and stores nothing', async () => {
    const hook = mount('light');
    await loaded(hook);
    // A new scheme reruns the load effect, which reads the store again; the key is still absent,
    // so the device's dark scheme applies.
    hook.rerender({ colorScheme: 'dark' });
    expect(shown(await loaded(hook))).toEqual({ dark: true, themeIsDark: true, override: false });
    // Only 'set' calls are ruled out, since removals do happen whenever a loaded state has no
    // override.
    expect(store.calls.filter(([op]) => op === 'set')).toEqual([]);
    expect(store.data.has('theme')).toBe(false);
  });

  // The store is read again after the change and still says 'light', which takes precedence over
  // the dark scheme.
  test('override on: a change of the device keeps the stored choice', async () => {
    store.data.set('theme', 'light');
    const hook = mount('light');
    await loaded(hook);
    hook.rerender({ colorScheme: 'dark' });
    expect(shown(await loaded(hook))).toEqual({ dark: false, themeIsDark: false, override: true });
  });

  test('toggling without the override flips the theme, stores nothing, and the next device change replaces it', async () => {
    const hook = mount('light');
    await loaded(hook);
    act(() => hook.result.current.toggleTheme());
    expect(shown(await loaded(hook))).toEqual({ dark: true, themeIsDark: true, override: false });
    expect(store.data.has('theme')).toBe(false);
    // The hook was mounted with 'light', so passing 'light' again at once would leave the effect's
    // dependencies unchanged and the toggled theme in place. Going through null, which also counts
    // as light, forces a new load.
    hook.rerender({ colorScheme: null });
    hook.rerender({ colorScheme: 'light' });
    expect(shown(await loaded(hook))).toEqual({ dark: false, themeIsDark: false, override: false });
  });

  test('an unreadable store falls back to the device and is reported', async () => {
    // The failed read must still end the loading state; otherwise the check inside `loaded` would
    // fail.
    store.failOn('theme');
    const state = await loaded(mount('dark'));
    expect(shown(state)).toEqual({ dark: true, themeIsDark: true, override: false });
    // Both the read and the following removal fail; each is reported and neither throws.
    expect(fakes.crashReporter.reports.map((r) => r.tags)).toEqual([{ method: 'usePersistentTheme' }, { method: 'usePersistentTheme' }]);
  });

  test('a read overtaken by a newer device scheme does not apply', async () => {
    // Collects the resolver of each read, so the test decides in which order the answers arrive.
    const pending: ((value: string | null) => void)[] = [];
    const spy = jest.spyOn(store, 'getItem').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    try {
      const hook = mount('light');
      hook.rerender({ colorScheme: 'dark' });
      expect(pending).toHaveLength(2);
      await act(async () => pending[1](null));
      // This older read was started under the light scheme. If its answer were applied, it would
      // dispatch 'loaded-system-light' and undo the dark theme; its effect's cleanup has already
      // set `current` to false.
      await act(async () => pending[0](null));
      expect(shown(hook.result.current)).toEqual({ dark: true, themeIsDark: true, override: false });
    } finally {
      // Restored even when an expectation throws, because the store object is shared with the
      // other tests.
      spy.mockRestore();
    }
  });
});

describe('PreferencesContext', () => {
  test('outside a provider the switches do nothing and the theme counts as light', () => {
    function Reader() {
      const prefs = useContext(PreferencesContext);
      // Calling the switches during render works here because the context defaults are empty
      // functions; the hook's own toggles would dispatch a state update in the middle of
      // rendering.
      prefs.toggleTheme();
      prefs.toggleUserOverride();
      return <Text>{`dark ${String(prefs.isThemeDark)} override ${String(prefs.userOverride)}`}</Text>;
    }
    render(<Reader />);
    expect(screen.getByText('dark false override false')).toBeTruthy();
  });
});
