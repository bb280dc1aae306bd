/*
 * Runs the state hooks and flag setters against the fake key-value store and crash reporter, and
 * the paging hook against hand-made query objects. Hooks are rendered on their own, and calls that
 * change their state are wrapped in `act` so the result is current when checked. Where an
 * intermediate state matters, a test keeps a promise open, checks the hook while it waits, then
 * settles it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakes } from '@/testing/portFakes';

import { setFlagToComplete, useLocalStorageFlag, useSetLocalStorageFlag } from './localStorageFlag';
import { useInfiniteScrollState, type PagedQuery } from './useInfiniteScrollState';
import { useUserWalletProvider } from './useUserWalletProvider';

const { keyValueStore, crashReporter } = fakes;

describe('useLocalStorageFlag', () => {
  // Only the exact text "complete" counts as done; "true" is a stored value but not a completed
  // flag. An undefined row leaves the key absent.
  test.each([
    { stored: 'complete', done: true },
    { stored: 'true', done: false },
    { stored: undefined, done: false },
  ])('stored $stored: done is $done', async ({ stored, done }) => {
    if (stored !== undefined) keyValueStore.data.set('seenSurveys', stored);
    const { result } = renderHook(() => useLocalStorageFlag('seenSurveys'));
    expect(result.current.loaded).toBe(false);
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.isComplete).toBe(done);
  });

  it('reads the key again after setFlag: not loaded until the new read ends, then complete', async () => {
    const { result } = renderHook(() => useLocalStorageFlag('HomeScreenTutorialComplete'));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.isComplete).toBe(false);

    // Holds the second read open so that the gap between the write and the new value can be seen.
    // The spy is installed after the first read has ended, so its single use falls on the read
    // that `setFlag` starts.
    let release!: () => void;
    const getItem = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(
      (key) => new Promise((resolve) => (release = () => resolve(getItem(key)))),
    );
    let written: boolean | undefined;
    await act(async () => {
      written = await result.current.setFlag();
    });
    expect(written).toBe(true);
    expect(keyValueStore.data.get('HomeScreenTutorialComplete')).toBe('complete');
    // The write has finished but the read has not, so `loaded` is false again even though the
    // store already holds "complete".
    expect(result.current).toMatchObject({ loaded: false });
    await act(async () => release());
    expect(result.current).toMatchObject({ loaded: true, isComplete: true });
  });

  it('follows a change of key and never shows the old key’s value for the new one', async () => {
    keyValueStore.data.set('a', 'complete');
    const { result, rerender } = renderHook(({ key }: { key: string }) => useLocalStorageFlag(key), { initialProps: { key: 'a' } });
    await waitFor(() => expect(result.current.isComplete).toBe(true));
    rerender({ key: 'b' });
    // The state still holds a's value at this point; comparing its key with the requested one
    // hides it until b's own read arrives.
    expect(result.current).toMatchObject({ loaded: false, isComplete: false });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.isComplete).toBe(false);
  });

  it('reports a failed write and resolves false instead of rejecting', async () => {
    const { result } = renderHook(() => useLocalStorageFlag('seenSurveys'));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // Set after the first read, so that read succeeds. `setFlag` reads again even when the write
    // failed, and that read can fail and report too, so the check below looks only at the first
    // report, which is the write's.
    keyValueStore.failOn('seenSurveys');
    let written: boolean | undefined;
    await act(async () => {
      written = await result.current.setFlag();
    });
    expect(written).toBe(false);
    expect(crashReporter.reports[0]).toMatchObject({ tags: { method: 'useLocalStorageFlag', key: 'seenSurveys' } });
  });

  it('counts a failed read as not done, reported, so waiting screens go on', async () => {
    keyValueStore.failOn('seenSurveys');
    const { result } = renderHook(() => useLocalStorageFlag('seenSurveys'));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.isComplete).toBe(false);
    // A single report means that the failed read is not retried.
    expect(crashReporter.reports).toHaveLength(1);
  });
});

describe('the flag setters', () => {
  it('useSetLocalStorageFlag writes without reading; a failure is reported, not thrown', async () => {
    const { result } = renderHook(() => useSetLocalStorageFlag('firstTimeReferral'));
    await act(async () => {
      await expect(result.current.setFlag()).resolves.toBe(true);
    });
    // The full call list holds one write and no read, unlike `useLocalStorageFlag`, which reads on
    // mount and after each write.
    expect(keyValueStore.calls).toEqual([['set', 'firstTimeReferral', 'complete']]);
    keyValueStore.failOn();
    await act(async () => {
      await expect(result.current.setFlag()).resolves.toBe(false);
    });
    expect(crashReporter.reports).toHaveLength(1);
  });

  it('setFlagToComplete rejects to its caller, which awaits it', async () => {
    await setFlagToComplete('SURVEYS_ANNOUNCEMENT_VIEWED');
    expect(keyValueStore.data.get('SURVEYS_ANNOUNCEMENT_VIEWED')).toBe('complete');
    keyValueStore.failOn();
    // The plain function has no catch of its own, so the failure reaches the caller and the crash
    // reporter is left to others.
    await expect(setFlagToComplete('x')).rejects.toThrow('store failure');
  });
});

describe('useInfiniteScrollState', () => {
  // A query whose calls succeed at once; overrides are spread last and so replace the defaults.
  function pagedQuery(overrides: Partial<PagedQuery> = {}) {
    return {
      loading: false,
      fetchMore: jest.fn(() => Promise.resolve()),
      refetch: jest.fn(() => Promise.resolve()),
      ...overrides,
    };
  }

  it('fetchMore asks for the next page with the offset alone', () => {
    const query = pagedQuery();
    const { result } = renderHook(() => useInfiniteScrollState(query, 10, 30));
    act(() => result.current.fetchMore());
    // The page size of 10 is not passed on; only the count of entries already held, 30, tells the
    // query where to continue.
    expect(query.fetchMore).toHaveBeenCalledWith({ variables: { offset: 30 } });
  });

  // A reload starts at offset 0 whatever is already held, here 30. The further variables are
  // spread last, so limit 5 replaces 10 while offset 0 stays.
  test.each([
    ['page size and offset 0', undefined, { limit: 10, offset: 0 }],
    ['further variables win', () => ({ limit: 5, status: 'DELIVERED' }), { limit: 5, offset: 0, status: 'DELIVERED' }],
  ])('onRefresh reloads with %s, refreshing until the reload settles', async (_name, more, variables) => {
    // Filled in when `onRefresh` calls `refetch`, so it can only be used after that call.
    let settle!: () => void;
    const query = pagedQuery({ refetch: jest.fn(() => new Promise<void>((resolve) => (settle = resolve))) });
    const { result } = renderHook(() => useInfiniteScrollState(query, 10, 30, more));
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.onRefresh());
    expect(query.refetch).toHaveBeenCalledWith(variables);
    expect(result.current.refreshing).toBe(true);
    await act(async () => settle());
    expect(result.current.refreshing).toBe(false);
  });

  it('does nothing on a query without paging or reload, and a failed reload ends the refresh', async () => {
    // Without `fetchMore` the optional call stops before its `catch`, and without `refetch` the
    // refresh returns before it is marked as started, so `refreshing` cannot get stuck.
    const bare = renderHook(() => useInfiniteScrollState({ loading: false }, 10, 0));
    act(() => {
      bare.result.current.fetchMore();
      bare.result.current.onRefresh();
    });
    expect(bare.result.current.refreshing).toBe(false);

    // The rejection is swallowed before the final step clears the flag, so it neither escapes as
    // unhandled nor leaves the list refreshing.
    const failing = pagedQuery({ refetch: jest.fn(() => Promise.reject(new Error('offline'))) });
    const { result } = renderHook(() => useInfiniteScrollState(failing, 10, 0));
    await act(async () => result.current.onRefresh());
    expect(result.current.refreshing).toBe(false);
  });
});

describe('useUserWalletProvider', () => {
  it('reads, sets and removes the stored provider; a failing first read leaves it loading', async () => {
    keyValueStore.data.set('WALLET_PROVIDER', 'OTHER');
    const { result } = renderHook(() => useUserWalletProvider());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.provider).toBe('OTHER');
    await act(() => result.current.setWalletProvider('WEB3_AUTH'));
    expect(result.current.provider).toBe('WEB3_AUTH');
    await act(() => result.current.removeWalletProvider());
    expect(result.current.provider).toBeNull();
    expect(keyValueStore.data.has('WALLET_PROVIDER')).toBe(false);

    // From here on both reads and writes fail, so this needs a second hook: the first has already
    // loaded.
    keyValueStore.failOn();
    const failing = renderHook(() => useUserWalletProvider());
    // An empty async `act` gives the rejected read time to settle, so the check after it sees the
    // lasting state and not just the first render.
    await act(async () => {});
    expect(failing.result.current.loading).toBe(true);
    // A failed write rejects to its caller here, unlike the flag hooks, which report it and
    // resolve false.
    await expect(failing.result.current.setWalletProvider('OTHER')).rejects.toThrow();
  });
});
