import type { PinningOptions } from '@/platform/pinnedFetch/types';

/**
 * The two accepted public keys of the API server ("sha256/" + base64 digest, comma-separated), a
 * deployment setting of phone builds. Read literally so the bundler inlines it.
 */
const rawPins = process.env.EXPO_PUBLIC_API_PUBLIC_KEY_PINS ?? '';

export function parsePins(raw: string): string[] {
  return raw
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

export const pinningOptions: PinningOptions = { pkPinning: true, pins: parsePins(rawPins) };
