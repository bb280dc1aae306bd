/**
 * The backend's side of sign-up: new emulator accounts get the Hasura claims, then their claims-refresh
 * marker is bumped so that a waiting app refreshes its token. The short delay keeps the app's waiting
 * state visible in the demo and the end-to-end flows.
 */
import { HASURA_CLAIMS_KEY, hasuraClaimsFor, hasuraClaimsOf } from './auth';
import { parseCustomAttributes, type EmulatorClient } from './emulator';
import type { Store } from './store';

/** The store setting that, once changed by the tooling, replaces `delayMs` for accounts noticed from then on. */
export const CLAIMS_DELAY_SETTING = 'claimsDelayMs';

export interface ClaimsGrantOptions {
  emulator: Pick<EmulatorClient, 'listAccounts' | 'setCustomClaims'>;
  store: Store;
  /** Wait between noticing an account and granting its claims. */
  delayMs: number;
  /** Pause between two account listings. */
  intervalMs?: number;
  log?: (line: string) => void;
}

export interface ClaimsGrant {
  /** Resolves after the listing and the grants in progress, if any, have finished. */
  stop(): Promise<void>;
}

export function startClaimsGrant(options: ClaimsGrantOptions): ClaimsGrant {
  const { emulator, store, delayMs } = options;
  const intervalMs = options.intervalMs ?? 300;
  const log = options.log ?? (() => undefined);
  const pending = new Map<string, ReturnType<typeof setTimeout>>();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> = Promise.resolve();
  // Grants past their delay write to the store; stopping waits for them, so none outlives the stop.
  const granting = new Set<Promise<void>>();
  let lastError = '';

  async function grant(uid: string, existing: Record<string, unknown>): Promise<void> {
    try {
      await emulator.setCustomClaims(uid, { ...existing, [HASURA_CLAIMS_KEY]: hasuraClaimsFor(uid) });
      await store.account(uid);
      store.bumpMarker(uid);
      log(`claims granted to ${uid}`);
    } catch (error) {
      log(`could not grant claims to ${uid}: ${(error as Error).message}`);
    } finally {
      pending.delete(uid);
    }
  }

  async function poll(): Promise<void> {
    try {
      const accounts = await emulator.listAccounts();
      lastError = '';
      for (const account of accounts) {
        const uid = account.localId;
        if (pending.has(uid)) continue;
        const custom = parseCustomAttributes(account);
        const claims = hasuraClaimsOf(custom);
        if (claims && claims['x-hasura-user-id'] === uid) continue;
        pending.set(
          uid,
          setTimeout(() => {
            const done = grant(uid, custom).finally(() => granting.delete(done));
            granting.add(done);
          }, store.setting(CLAIMS_DELAY_SETTING, delayMs)),
        );
      }
    } catch (error) {
      // The emulator may be starting or stopping; say so once, not every 300 ms.
      const message = (error as Error).message;
      if (message !== lastError) log(`account listing failed: ${message}`);
      lastError = message;
    }
  }

  function schedule(): void {
    if (stopped) return;
    timer = setTimeout(() => {
      running = poll().finally(schedule);
    }, intervalMs);
  }

  running = poll().finally(schedule);

  return {
    async stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      for (const handle of pending.values()) clearTimeout(handle);
      pending.clear();
      await running.catch(() => undefined);
      await Promise.all(granting);
    },
  };
}
