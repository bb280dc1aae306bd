import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from '@/App/config/settings';

/** The one Firebase app of this bundle; auth and the claims marker share it so the database sees the session. */
export function getFirebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
}
