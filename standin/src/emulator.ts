/** A small client of the Firebase Auth emulator's REST API (token lookup and the admin calls). */
import { request, type HttpResponse } from './httpClient';

export interface EmulatorAccount {
  localId: string;
  email?: string;
  disabled?: boolean;
  /** JSON text of the custom claims, when any are set. */
  customAttributes?: string;
  /** Seconds since the epoch before which tokens count as revoked. */
  validSince?: string;
}

export interface EmulatorClientOptions {
  /** For example "http://127.0.0.1:9099". */
  baseUrl: string;
  projectId: string;
}

/** The emulator accepts this bearer value as administrator credentials. */
const ADMIN = { Authorization: 'Bearer owner' };

export class EmulatorClient {
  readonly baseUrl: string;
  readonly projectId: string;

  constructor(options: EmulatorClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.projectId = options.projectId;
  }

  private url(path: string): string {
    return `${this.baseUrl}/identitytoolkit.googleapis.com/v1/${path}`;
  }

  private post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<HttpResponse> {
    return request(this.url(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  }

  /** True once the emulator answers. */
  async ready(): Promise<boolean> {
    try {
      const res = await request(`${this.baseUrl}/`, { timeoutMs: 2000 });
      return res.status === 200;
    } catch {
      return false;
    }
  }

  /** The account an ID token belongs to, or null when the emulator does not accept the token. */
  async lookup(idToken: string): Promise<EmulatorAccount | null> {
    const res = await this.post('accounts:lookup?key=standin', { idToken });
    if (res.status >= 500) throw new Error(`auth emulator lookup failed with status ${res.status}`);
    if (res.status !== 200) return null;
    return res.json<{ users?: EmulatorAccount[] }>().users?.[0] ?? null;
  }

  async listAccounts(): Promise<EmulatorAccount[]> {
    const accounts: EmulatorAccount[] = [];
    let pageToken: string | undefined;
    do {
      const query = new URLSearchParams({ maxResults: '500' });
      if (pageToken) query.set('nextPageToken', pageToken);
      const res = await request(this.url(`projects/${this.projectId}/accounts:batchGet?${query}`), { headers: ADMIN });
      if (res.status !== 200) throw new Error(`auth emulator account listing failed with status ${res.status}`);
      const body = res.json<{ users?: EmulatorAccount[]; nextPageToken?: string }>();
      accounts.push(...(body.users ?? []));
      pageToken = body.nextPageToken || undefined;
    } while (pageToken);
    return accounts;
  }

  /** Admin update of an account (for example `{emailVerified: true}`). */
  async updateAccount(uid: string, fields: Record<string, unknown>): Promise<void> {
    const res = await this.post(`projects/${this.projectId}/accounts:update`, { ...fields, localId: uid }, ADMIN);
    if (res.status !== 200) throw new Error(`auth emulator refused the update of ${uid} (status ${res.status})`);
  }

  async setCustomClaims(uid: string, claims: Record<string, unknown>): Promise<void> {
    const res = await this.post(
      `projects/${this.projectId}/accounts:update`,
      { localId: uid, customAttributes: JSON.stringify(claims) },
      ADMIN,
    );
    if (res.status !== 200) throw new Error(`auth emulator refused the claims of ${uid} (status ${res.status})`);
  }
}

export function parseCustomAttributes(account: EmulatorAccount): Record<string, unknown> {
  if (!account.customAttributes) return {};
  try {
    const parsed: unknown = JSON.parse(account.customAttributes);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
