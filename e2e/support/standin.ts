// Helpers that drive the stand-ins directly: the Auth emulator's REST API and the stand-in's tooling routes.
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

/** Calls a stand-in tooling route (`POST /__standin/<name>`); see standin/README.md for the list. */
export function tooling<T = Record<string, unknown>>(name: string, body: Record<string, unknown> = {}): Promise<T> {
  return post(`${STANDIN_URL}/__standin/${name}`, body);
}

/** Fresh data for every flow: stand-in store and emulator accounts. */
export async function resetAll() {
  await tooling('reset');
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

/** A new emulator account, its address already verified unless `verified: false`. */
export async function createUser(
  email: string,
  password: string,
  options: { verified?: boolean } = {},
): Promise<{ uid: string; idToken: string }> {
  const user = await createEmulatorUser(email, password);
  if (options.verified !== false) await markEmailVerified(user.uid);
  return user;
}

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

/** Every out-of-band code the emulator has sent (verification, password reset, sign-in links). */
export async function oobCodes(): Promise<OobCode[]> {
  const res = await fetch(`${EMULATOR_URL}/emulator/v1/projects/${PROJECT}/oobCodes`);
  return (await res.json()).oobCodes ?? [];
}

/** The newest out-of-band code sent to an address, of a kind ("VERIFY_EMAIL", "PASSWORD_RESET", "EMAIL_SIGNIN"). */
export async function latestOobCode(email: string, requestType?: string): Promise<OobCode | undefined> {
  const codes = (await oobCodes()).filter((code) => code.email === email && (!requestType || code.requestType === requestType));
  return codes[codes.length - 1];
}

export async function disableUser(uid: string) {
  await tooling('disable-user', { uid });
}

/** Marks the account's e-mail address verified in the Auth emulator (sign in again for a token that says so). */
export async function markEmailVerified(uid: string) {
  await tooling('mark-email-verified', { uid });
}

/** Moves the stand-in's clock on, running the timed behaviour that falls due; returns the new time. */
export async function advanceClock(ms: number): Promise<string> {
  return (await tooling<{ now: string }>('advance-clock', { ms })).now;
}

/** Turns a pending order entry request into a shipment now; the shipment's id, or null when it was rejected. */
export async function resolveRequest(id: number): Promise<number | null> {
  return (await tooling<{ shipment_id: number | null }>('resolve-request', { id })).shipment_id;
}

export async function rejectRequest(id: number, reason = 'CONFLICT') {
  await tooling('reject-request', { id, reason });
}

/** Moves a shipment one carrier status on, or to `status` ("IN_TRANSIT", "OUT_FOR_DELIVERY", "DELIVERED"). */
export async function advanceShipment(id: number, status?: string): Promise<string | null> {
  return (await tooling<{ status_code: string | null }>('advance-shipment', status ? { id, status } : { id })).status_code;
}

/** Runs a GraphQL document against the stand-in as the holder of an ID token (with its Hasura claims). */
export async function graphqlAs<T = Record<string, any>>(idToken: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await post(`${STANDIN_URL}/v1/graphql`, { query, variables }, { authorization: `Bearer ${idToken}` });
  if (body.errors?.length) throw new Error(`GraphQL: ${body.errors.map((e: { message: string }) => e.message).join('; ')}`);
  return body.data as T;
}
