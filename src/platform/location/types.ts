export type Coordinates = {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the service gives one. */
  accuracy: number | null;
};

export type DevicePosition = { coords: Coordinates; timestamp: number };

export interface LocationService {
  /** The last position the device knows, of any age and accuracy; null when it has none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** A fresh position at the service's default accuracy; rejects when none can be had (no permission, timeout). */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Whether the device's location services are switched on, read now (apart from this app's permission). */
  hasServicesEnabled(): Promise<boolean>;
}
