import type { HapticsService } from './types';

export type { HapticsService } from './types';

// Browsers have no haptic engine; a short vibration stands in where the browser offers one.
export const haptics: HapticsService = {
  impactHeavy: async () => {
    try {
      globalThis.navigator?.vibrate?.(40);
    } catch {
      // no vibration on this browser
    }
  },
};
