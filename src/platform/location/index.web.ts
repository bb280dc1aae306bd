import type { DevicePosition, LocationService } from './types';

export type { Coordinates, DevicePosition, LocationService } from './types';

function toPosition(position: GeolocationPosition): DevicePosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, accuracy: Number.isFinite(accuracy) ? accuracy : null }, timestamp: position.timestamp };
}

function locationError(error: GeolocationPositionError): Error {
  return Object.assign(new Error(error.message || 'The position is not available'), { code: error.code });
}

function ask(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      reject(new Error('This browser has no location service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toPosition(position)),
      (error) => reject(locationError(error)),
      options,
    );
  });
}

export const location: LocationService = {
  // A browser keeps no position of its own; a cached one of any age is the nearest thing.
  getLastKnownPosition: () => ask({ maximumAge: Infinity, timeout: 0 }).catch(() => null),
  getCurrentPosition: () => ask({ timeout: 30000 }),
  // A page cannot see the device's switch; a browser with a location service counts as on.
  hasServicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
};
