// Signs a browser context in without the sign-in screens: the Firebase web SDK restores a user it finds in
// its local persistence, so the flow writes the record the SDK itself produced for that user.
import { initializeApp, deleteApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, inMemoryPersistence, setPersistence, signInWithEmailAndPassword } from 'firebase/auth';
import type { BrowserContext } from 'playwright-core';

const EMULATOR_URL = process.env.AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';
const API_KEY = 'demo-api-key';
const PROJECT = process.env.FIREBASE_PROJECT ?? 'demo-dorvane';

let counter = 0;

/** The SDK's own persisted form of the signed-in user (with its current ID token). */
export async function persistedUser(email: string, password: string): Promise<{ key: string; value: string; claims: Record<string, unknown> }> {
  const app = initializeApp({ apiKey: API_KEY, projectId: PROJECT }, `e2e-${++counter}`);
  try {
    const auth = getAuth(app);
    connectAuthEmulator(auth, EMULATOR_URL, { disableWarnings: true });
    await setPersistence(auth, inMemoryPersistence);
    const { user } = await signInWithEmailAndPassword(auth, email, password);
    const { claims } = await user.getIdTokenResult(true);
    const json = { ...(user.toJSON() as Record<string, unknown>), appName: '[DEFAULT]' };
    return { key: `firebase:authUser:${API_KEY}:[DEFAULT]`, value: JSON.stringify(json), claims };
  } finally {
    await deleteApp(app);
  }
}

/** Puts entries into the page's local storage before any of the app's scripts run. */
export async function seedLocalStorage(context: BrowserContext, entries: Record<string, string>) {
  await context.addInitScript((items: Record<string, string>) => {
    // The page's first document (about:blank) has no storage of its own: touching it there throws.
    if (location.origin === 'null') return;
    // Only on the first load: later reloads keep what the app itself wrote (a sign-out, for one).
    if (sessionStorage.getItem('__e2eSeeded')) return;
    sessionStorage.setItem('__e2eSeeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, entries);
}

/** Waits until the stand-in has granted the emulator user its claims. */
export async function waitForClaims(email: string, password: string, ms = 20_000) {
  const until = Date.now() + ms;
  for (;;) {
    const user = await persistedUser(email, password);
    if (user.claims['https://hasura.io/jwt/claims']) return user;
    if (Date.now() > until) throw new Error(`no claims for ${email} after ${ms} ms`);
    await new Promise((r) => setTimeout(r, 300));
  }
}
