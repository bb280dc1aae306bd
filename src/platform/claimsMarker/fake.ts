import type { ClaimsMarker } from './types';

type Subscription = { uid: string; onChange: () => void; onError?: (error: unknown) => void; active: boolean };

export type FakeClaimsMarker = ClaimsMarker & {
  /** Every subscription ever taken, in order (released ones have `active` false). */
  subscriptions: Subscription[];
  active(uid?: string): Subscription[];
  /** Whether the first event arrives by itself right after subscribing, as it does for real (default true). */
  emitOnSubscribe: boolean;
  /** A change of the marker: every active subscription (of `uid`, when given) gets an event. */
  emitChange(uid?: string): void;
  /** A failed listen. */
  emitError(error: unknown, uid?: string): void;
  reset(): void;
};

export function createFakeClaimsMarker(): FakeClaimsMarker {
  const fake: FakeClaimsMarker = {
    subscriptions: [],
    emitOnSubscribe: true,
    active: (uid) => fake.subscriptions.filter((s) => s.active && (uid === undefined || s.uid === uid)),
    emitChange(uid) {
      for (const s of fake.active(uid)) s.onChange();
    },
    emitError(error, uid) {
      for (const s of fake.active(uid)) s.onError?.(error);
    },
    reset() {
      fake.subscriptions.length = 0;
      fake.emitOnSubscribe = true;
    },
    subscribe(uid, onChange, onError) {
      const sub: Subscription = { uid, onChange, onError, active: true };
      fake.subscriptions.push(sub);
      if (fake.emitOnSubscribe) {
        Promise.resolve().then(() => {
          if (sub.active) sub.onChange();
        });
      }
      return () => {
        sub.active = false;
      };
    },
  };
  return fake;
}

export const claimsMarker = createFakeClaimsMarker();
