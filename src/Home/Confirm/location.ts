import type { StringKey } from '@/App/strings';
import { LOCATION, checkIfPermissionGranted, getCurrentPosition, getLastKnownPosition, type DevicePosition } from '@/CommonComponents/Device';

/** A last known position older than this is not proof of where the user is while a fresh one can be had. */
export const MAX_LAST_KNOWN_AGE_MS = 5 * 60 * 1000;

export interface DeviceCoordinates {
  longitude: number;
  latitude: number;
  accuracy: number | null;
}

/** Why no position could be read; each has its own message for the user. */
export type LocationFailure = 'denied' | 'timeout' | 'noFix';

export const LOCATION_FAILURE_KEYS: Record<LocationFailure, StringKey> = {
  denied: 'confirmCard.locationDenied',
  timeout: 'confirmCard.locationTimeout',
  noFix: 'confirmCard.locationNoFix',
};

export class LocationReadError extends Error {
  readonly reason: LocationFailure;
  readonly cause: unknown;
  constructor(reason: LocationFailure, cause: unknown) {
    super(`The device position could not be read (${reason})${cause instanceof Error ? `: ${cause.message}` : ''}`);
    this.name = 'LocationReadError';
    this.reason = reason;
    this.cause = cause;
  }
}

function looksLikeTimeout(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // The browser's TIMEOUT code is 3; the phone services name it in their code or message.
  return code === 3 || /time(d)?\s?out/i.test(`${String(code ?? '')} ${String(message ?? '')}`);
}

async function classify(error: unknown): Promise<LocationFailure> {
  const { code } = (error ?? {}) as { code?: unknown };
  if (code === 1) return 'denied';
  const granted = await checkIfPermissionGranted(LOCATION).catch(() => true);
  if (!granted) return 'denied';
  return looksLikeTimeout(error) ? 'timeout' : 'noFix';
}

function coordinates({ coords }: DevicePosition): DeviceCoordinates {
  return { longitude: coords.longitude, latitude: coords.latitude, accuracy: coords.accuracy };
}

/**
 * The device position: a recent last known one when the device has it, else a fresh reading; an old last
 * known position serves only when no fresh reading can be had. Never asks for permission. Rejects with a
 * `LocationReadError` that says why.
 */
export async function getLocationAsync(now: () => number = Date.now): Promise<DeviceCoordinates> {
  const last = await getLastKnownPosition().catch(() => null);
  if (last && now() - last.timestamp <= MAX_LAST_KNOWN_AGE_MS) return coordinates(last);
  try {
    return coordinates(await getCurrentPosition());
  } catch (error) {
    const reason = await classify(error);
    if (last && reason !== 'denied') return coordinates(last);
    throw new LocationReadError(reason, error);
  }
}
