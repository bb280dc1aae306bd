/*
 * Listens to one user's marker node through the Firebase database client and passes on only the
 * fact that it changed. The function that onValue returns goes straight to the subscriber and ends
 * the listen.
 */
import { getDatabase, onValue, ref } from 'firebase/database';

import { settings } from '@/App/config/settings';
import { getFirebaseApp } from '@/platform/auth/firebaseApp';

import type { ClaimsMarker } from './types';

export type { ClaimsMarker, Unsubscribe } from './types';

export function markerPath(uid: string): string {
  return `metadata/${uid}/refreshTime`;
}

export const claimsMarker: ClaimsMarker = {
  subscribe(uid, onChange, onError) {
    const database = getDatabase(getFirebaseApp(), settings.firebase.databaseURL);
    // Only the change matters to the app, never the value.
    return onValue(
      ref(database, markerPath(uid)),
      () => onChange(),
      (error) => onError?.(error),
    );
  },
};
