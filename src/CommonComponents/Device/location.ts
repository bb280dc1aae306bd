import { location, type DevicePosition } from '@/platform/location';

export type { Coordinates, DevicePosition } from '@/platform/location';

/** The device's last known position, of any age; null when it has none. May reject. */
export function getLastKnownPosition(): Promise<DevicePosition | null> {
  return location.getLastKnownPosition();
}

/** A fresh position at the default accuracy. May reject (no permission, no fix). */
export function getCurrentPosition(): Promise<DevicePosition> {
  return location.getCurrentPosition();
}
