/*
 * Counts heavy impacts in memory instead of vibrating, so that a caller can read and reset the
 * number.
 */
import type { HapticsService } from './types';

export type FakeHaptics = HapticsService & { impacts: number; reset(): void };

export function createFakeHaptics(): FakeHaptics {
  const fake: FakeHaptics = {
    impacts: 0,
    reset() {
      fake.impacts = 0;
    },
    impactHeavy: async () => {
      fake.impacts += 1;
    },
  };
  return fake;
}

export const haptics = createFakeHaptics();
