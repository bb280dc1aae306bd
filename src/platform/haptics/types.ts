export interface HapticsService {
  /** One heavy impact; on devices without a haptic engine the system may vibrate instead. Never rejects. */
  impactHeavy(): Promise<void>;
}
