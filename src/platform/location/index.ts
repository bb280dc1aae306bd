/*
 * Reads positions from Expo's location module and cuts them down to the app's own shape, which
 * leaves out values such as altitude and speed.
 */
import * as Location from 'expo-location';

import type { DevicePosition, LocationService } from './types';

export type { Coordinates, DevicePosition, LocationService } from './types';

function toPosition(location: Location.LocationObject): DevicePosition {
  const { latitude, longitude, accuracy } = location.coords;
  // An accuracy of 0 is kept; only a missing one becomes null.
  return { coords: { latitude, longitude, accuracy: accuracy ?? null }, timestamp: location.timestamp };
}

export const location: LocationService = {
  getLastKnownPosition: async () => {
    const last = await Location.getLastKnownPositionAsync({});
    return last ? toPosition(last) : null;
  },
  getCurrentPosition: async () => toPosition(await Location.getCurrentPositionAsync({})),
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
};
