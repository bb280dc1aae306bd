// Helpers that drive the stand-ins directly: the Auth emulator's REST API and the stand-in's admin routes.
const STANDIN_URL = process.env.STANDIN_URL ?? 'http://127.0.0.1:4100';
const EMULATOR_URL = process.env.AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';
const PROJECT = process.env.FIREBASE_PROJECT ?? 'demo-dorvane';
const API_KEY = 'demo-api-key';

async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const text = await res.text();
  if (!res.ok) throw new Error(`${url}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/** Fresh data for every flow: stand-in store and emulator accounts. */
export async function resetAll() {
  await post(`${STANDIN_URL}/__standin/reset`, {});
  await fetch(`${EMULATOR_URL}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' });
}

export async function createEmulatorUser(email: string, password: string): Promise<{ uid: string; idToken: string }> {
  const r = await post(`${EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`, {
    email,
    password,
    returnSecureToken: true,
  });
  return { uid: r.localId, idToken: r.idToken };
}

export async function oobCodes(): Promise<{ email: string; requestType: string; oobCode: string; oobLink: string }[]> {
  const res = await fetch(`${EMULATOR_URL}/emulator/v1/projects/${PROJECT}/oobCodes`);
  return (await res.json()).oobCodes ?? [];
}

export async function disableUser(uid: string) {
  await post(`${STANDIN_URL}/__standin/disable-user`, { uid });
}
