/**
 * The demo account: an e-mail and password account in the Auth emulator, already verified, so that a person
 * who runs the demo can sign in and look around at once. The claims grant gives it its claims like any other
 * account, and the store seeds its data on its first request. The address and password are settings
 * (STANDIN_DEMO_EMAIL, STANDIN_DEMO_PASSWORD) of a loopback-only demo; these are their defaults.
 */
import { request } from './httpClient';

export interface DemoAccount {
  email: string;
  password: string;
  displayName: string;
}

export const DEMO_ACCOUNT_DEFAULTS: DemoAccount = {
  email: 'demo@dorvane.example',
  password: 'dorvane-demo',
  displayName: 'Demo User',
};

export function demoAccountFromEnv(env: Record<string, string | undefined> = process.env): DemoAccount {
  return {
    email: env.STANDIN_DEMO_EMAIL || DEMO_ACCOUNT_DEFAULTS.email,
    password: env.STANDIN_DEMO_PASSWORD || DEMO_ACCOUNT_DEFAULTS.password,
    displayName: DEMO_ACCOUNT_DEFAULTS.displayName,
  };
}

const ADMIN = { Authorization: 'Bearer owner' };

async function identity(authUrl: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await request(`${authUrl.replace(/\/+$/, '')}/identitytoolkit.googleapis.com/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: res.json<{ localId?: string; error?: { message?: string } }>() };
}

/**
 * Makes sure the account exists with its password and a verified address; returns its uid. An account
 * left from an earlier start is signed in instead of created again.
 */
export async function ensureDemoAccount(authUrl: string, projectId: string, account: DemoAccount = DEMO_ACCOUNT_DEFAULTS): Promise<string> {
  const credentials = { email: account.email, password: account.password, returnSecureToken: true };
  let answer = await identity(authUrl, 'accounts:signUp?key=standin', { ...credentials, displayName: account.displayName });
  if (answer.status !== 200 && answer.body.error?.message?.startsWith('EMAIL_EXISTS')) {
    answer = await identity(authUrl, 'accounts:signInWithPassword?key=standin', credentials);
  }
  const uid = answer.body.localId;
  if (answer.status !== 200 || !uid) {
    throw new Error(`the demo account could not be made: ${answer.body.error?.message ?? `status ${answer.status}`}`);
  }
  const verified = await identity(authUrl, `projects/${projectId}/accounts:update`, { localId: uid, emailVerified: true }, ADMIN);
  if (verified.status !== 200) throw new Error(`the demo account could not be verified (status ${verified.status})`);
  return uid;
}
