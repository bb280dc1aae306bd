import type { DevicePosition, LocationService } from './types';

export type FakeLocation = LocationService & {
  /** What the next calls give; an Error makes them reject. */
  lastKnown: DevicePosition | null | Error;
  current: DevicePosition | Error;
  calls: ('getLastKnownPosition' | 'getCurrentPosition')[];
  reset(): void;
};

export function fakePosition(latitude = 40.7128, longitude = -74.006, accuracy: number | null = 12): DevicePosition {
  return { coords: { latitude, longitude, accuracy }, timestamp: 1_800_000_000_000 };
}

export function createFakeLocation(): FakeLocation {
  const fake: FakeLocation = {
    lastKnown: null,
    current: fakePosition(),
    calls: [],
    reset() {
      fake.lastKnown = null;
      fake.current = fakePosition();
      fake.calls.length = 0;
    },
    getLastKnownPosition: async () => {
      fake.calls.push('getLastKnownPosition');
      if (fake.lastKnown instanceof Error) throw fake.lastKnown;
      return fake.lastKnown;
    },
    getCurrentPosition: async () => {
      fake.calls.push('getCurrentPosition');
      if (fake.current instanceof Error) throw fake.current;
      return fake.current;
    },
  };
  return fake;
}

export const location = createFakeLocation();
