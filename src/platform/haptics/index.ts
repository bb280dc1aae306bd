/*
 * Plays a heavy impact through Expo and swallows failures, so callers never see a rejection.
 */
import * as Haptics from 'expo-haptics';

import type { HapticsService } from './types';

export type { HapticsService } from './types';

export const haptics: HapticsService = {
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined),
};
