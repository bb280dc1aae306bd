/*
 * Runs the stored new-account record through its whole life against the in-memory key-value fake:
 * normalising on save, reading back, removal, and the hand-over to a callback. Cases write through
 * the module's functions and then inspect `store.data` directly, or plant raw text there to
 * imitate a damaged record. The returning-user case needs a store that starts without a record.
 */
import { fakes } from '@/testing/portFakes';

import {
  CREATED_USER_KEY,
  createdUserExists,
  fetchAndClearCreatedUser,
  readCreatedUser,
  removeCreatedUser,
  saveCreatedUser,
} from './createdUser';

const store = fakes.keyValueStore;

describe('createdUser record', () => {
  it.each([
    ['names given', { email: '  Ada@Example.COM ', firstName: ' Ada ', lastName: ' Lovelace' }, { email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' }],
    ['no names', { email: 'bob@example.com' }, { email: 'bob@example.com', firstName: '', lastName: '' }],
    ['null names', { email: 'c@example.com', firstName: null, lastName: null }, { email: 'c@example.com', firstName: '', lastName: '' }],
  ])('stores the normalised JSON record under "createdUser" (%s)', async (_, input, expected) => {
    // The address is trimmed and lower-cased, names are only trimmed: ' Ada ' becomes 'Ada', not
    // 'ada'. Missing and null names both end up as ''.
    await expect(saveCreatedUser(input)).resolves.toEqual(expected);
    // The key is spelled out instead of using CREATED_USER_KEY, so changing the constant, which
    // would orphan records already on devices, fails here.
    expect(JSON.parse(store.data.get('createdUser')!)).toEqual(expected);
    await expect(readCreatedUser()).resolves.toEqual(expected);
  });

  it('replaces an earlier record and can be removed', async () => {
    await saveCreatedUser({ email: 'first@example.com' });
    await saveCreatedUser({ email: 'second@example.com', firstName: 'S' });
    expect(JSON.parse(store.data.get(CREATED_USER_KEY)!).email).toBe('second@example.com');
    await removeCreatedUser();
    await expect(readCreatedUser()).resolves.toBeNull();
    await expect(createdUserExists()).resolves.toBe(false);
  });

  it('counts a failing read as no record', async () => {
    await saveCreatedUser({ email: 'a@example.com' });
    await expect(createdUserExists()).resolves.toBe(true);
    // The record is still stored, so the false below comes from the catch in createdUserExists and
    // not from an empty store.
    store.failOn(CREATED_USER_KEY);
    await expect(createdUserExists()).resolves.toBe(false);
  });

  it('reads a damaged record as a new account without names', async () => {
    // Unparsable text yields empty fields, not null, so the account still counts as new.
    store.data.set(CREATED_USER_KEY, '{not json');
    await expect(readCreatedUser()).resolves.toEqual({ email: '', firstName: '', lastName: '' });
    // Each field is checked by itself: the number 7 turns into '' while the valid address
    // survives.
    store.data.set(CREATED_USER_KEY, '{"email":"x@example.com","firstName":7}');
    await expect(readCreatedUser()).resolves.toEqual({ email: 'x@example.com', firstName: '', lastName: '' });
  });
});

describe('fetchAndClearCreatedUser', () => {
  it('hands the record to the callback, then removes it', async () => {
    await saveCreatedUser({ email: 'new@example.com', firstName: 'N' });
    const seen: unknown[] = [];
    const existed = await fetchAndClearCreatedUser(async (record) => {
      seen.push(record);
      // Still stored while the callback runs.
      expect(store.data.has(CREATED_USER_KEY)).toBe(true);
    });
    expect(existed).toBe(true);
    expect(seen).toEqual([{ email: 'new@example.com', firstName: 'N', lastName: '' }]);
    expect(store.data.has(CREATED_USER_KEY)).toBe(false);
  });

  it('gives a returning user an empty record', async () => {
    const callback = jest.fn();
    await expect(fetchAndClearCreatedUser(callback)).resolves.toBe(false);
    expect(callback).toHaveBeenCalledWith({});
  });

  it('keeps the record when the callback fails', async () => {
    await saveCreatedUser({ email: 'new@example.com' });
    // The rejection leaves fetchAndClearCreatedUser at its await, before the removal is reached.
    await expect(fetchAndClearCreatedUser(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(store.data.has(CREATED_USER_KEY)).toBe(true);
  });
});
