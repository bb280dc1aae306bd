/*
 * Checks which position `getLocationAsync` settles on and which reason it gives when it has none.
 * The fakes hold the last known position, the current position or an error in its place, and the
 * permission, while a fixed clock makes ages exact. The recorded calls show whether a fresh
 * reading was asked for.
 */
import { fakePosition } from '@/platform/location/fake';
import { fakes } from '@/testing/portFakes';

import { MAX_LAST_KNOWN_AGE_MS, getLocationAsync } from './location';

const NOW = 1_800_000_000_000;
/**
 * Age is in milliseconds before `NOW`; the latitude differs between positions so that a test can
 * tell which one was returned.
 */
const at = (age: number, lat = 1) => ({ ...fakePosition(lat, 2, 5), timestamp: NOW - age });
const read = () => getLocationAsync(() => NOW);

describe('getLocationAsync', () => {
  it('takes a recent last known position without asking for a fresh one', async () => {
    fakes.location.lastKnown = at(60_000);
    await expect(read()).resolves.toEqual({ latitude: 1, longitude: 2, accuracy: 5 });
    expect(fakes.location.calls).toEqual(['getLastKnownPosition']);
  });

  it('a stale last known position gives way to a fresh reading', async () => {
    // One millisecond past the limit, 300,001 against 300,000, is enough to make it stale, since
    // the age check still accepts the limit itself.
    fakes.location.lastKnown = at(MAX_LAST_KNOWN_AGE_MS + 1, 9);
    fakes.location.current = at(0, 3);
    await expect(read()).resolves.toMatchObject({ latitude: 3 });
    expect(fakes.location.calls).toEqual(['getLastKnownPosition', 'getCurrentPosition']);
  });

  it('without a last known position the current one is awaited', async () => {
    fakes.location.current = at(0, 4);
    await expect(read()).resolves.toMatchObject({ latitude: 4 });
  });

  it('falls back to a stale position only when no fresh reading can be had and permission is there', async () => {
    fakes.permissions.set('location', 'granted');
    // Fifty minutes old, so it is passed over at first and returned only after the fresh reading
    // has timed out.
    fakes.location.lastKnown = at(MAX_LAST_KNOWN_AGE_MS * 10, 7);
    fakes.location.current = Object.assign(new Error('Location request timed out'), { code: 3 });
    await expect(read()).resolves.toMatchObject({ latitude: 7 });
  });

  it.each([
    ['denied', 'denied', Object.assign(new Error('User denied Geolocation'), { code: 1 })],
    ['denied', 'blocked', new Error('Not authorized to use location services')],
    ['timeout', 'granted', Object.assign(new Error('Timeout expired'), { code: 3 })],
    ['noFix', 'granted', new Error('Current location is unavailable')],
  ])('says why: %s (permission %s)', async (reason, permission, failure) => {
    // Code 1 means denied without a look at the permission; the error without a code in the
    // "blocked" case gets there only through the permission check.
    fakes.permissions.set('location', permission as never);
    fakes.location.current = failure;
    await expect(read()).rejects.toMatchObject({ name: 'LocationReadError', reason });
  });

  it('a refused permission is never answered from an old position', async () => {
    fakes.permissions.set('location', 'denied');
    // It has to be stale, here ten minutes: a recent position would be returned before the current
    // one is tried or the permission looked at.
    fakes.location.lastKnown = at(MAX_LAST_KNOWN_AGE_MS * 2);
    fakes.location.current = new Error('Not authorized');
    await expect(read()).rejects.toMatchObject({ reason: 'denied' });
  });
});
