/*
 * Gives positions and the state of the location services from settable fields, and logs each call
 * by name, in order. The methods read the fields when called, so a change counts from the next
 * call on. An `Error` in a field rejects every call that reads it until the field is changed.
 */
import type { DevicePosition, LocationService } from './types';

export type FakeLocation = LocationService & {
  /** What the next calls give; an Error makes them reject. */
  lastKnown: DevicePosition | null | Error;
  current: DevicePosition | Error;
  /** What `hasServicesEnabled` gives; an Error makes it reject. */
  servicesEnabled: boolean | Error;
  calls: ('getLastKnownPosition' | 'getCurrentPosition' | 'hasServicesEnabled')[];
  reset(): void;
};

/**
 * `fakePosition(1, 2)` keeps the accuracy at 12, but a null passed as third argument stays null,
 * since a default replaces only undefined.
 */
export function fakePosition(latitude = 40.7128, longitude = -74.006, accuracy: number | null = 12): DevicePosition {
  return { coords: { latitude, longitude, accuracy }, timestamp: 1_800_000_000_000 };
}

export function createFakeLocation(): FakeLocation {
  const fake: FakeLocation = {
    lastKnown: null,
    current: fakePosition(),
    servicesEnabled: true,
    calls: [],
    reset() {
      fake.lastKnown = null;
      // A new object, so changes made to the old position do not survive the reset.
      fake.current = fakePosition();
      fake.servicesEnabled = true;
      fake.calls.length = 0;
    },
    getLastKnownPosition: async () => {
      // Logged before the error check, so failed calls are listed too.
      fake.calls.push('getLastKnownPosition');
      if (fake.lastKnown instanceof Error) throw fake.lastKnown;
      return fake.lastKnown;
    },
    getCurrentPosition: async () => {
      fake.calls.push('getCurrentPosition');
      if (fake.current instanceof Error) throw fake.current;
      return fake.current;
    },
    hasServicesEnabled: async () => {
      fake.calls.push('hasServicesEnabled');
      if (fake.servicesEnabled instanceof Error) throw fake.servicesEnabled;
      return fake.servicesEnabled;
    },
  };
  return fake;
}

export const location = createFakeLocation();
