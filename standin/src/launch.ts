/**
 * Starts the whole stand-in: the Auth emulator (unless one is given), the HTTP server over a fresh
 * seeded store, and the claims grant. Used by start.ts and by tests that need the real thing.
 */
import { createEmulatorVerifier } from './auth';
import { startClaimsGrant } from './claimsGrant';
import { EmulatorClient } from './emulator';
import { startAuthEmulator, type AuthEmulator } from './emulatorProcess';
import { createSchema } from './schema';
import { ACCOUNT_DISABLED_EVENT } from './tables/accountDeletion';
import { createSeededStore } from './seed';
import { createStandinHandler, listen } from './server';
import type { Store } from './store';

export interface LaunchOptions {
  /** Port of the HTTP server; 0 picks a free one. */
  port: number;
  /** Port of the Auth emulator. */
  authPort: number;
  projectId: string;
  claimsDelayMs: number;
  /** False when an Auth emulator already runs on `authPort`. */
  startEmulator?: boolean;
  forwardingDomain?: string;
  log?: (line: string) => void;
  /** Called with each output line of the emulator. */
  onEmulatorOutput?: (line: string) => void;
  /** Log every request. */
  verbose?: boolean;
  /** Web origins allowed to call the stand-in (default: the demo's and the end-to-end run's). */
  allowedOrigins?: readonly string[];
  /** Settings of the timed behaviour (`requestDelayMs`, `shipmentStepMs`, ...). */
  settings?: Record<string, number>;
}

export interface Standin {
  url: string;
  authUrl: string;
  store: Store;
  /** Resolves when the emulator this launch started ends by itself. */
  emulatorExited: Promise<number | null> | null;
  stop(): Promise<void>;
}

export async function launchStandin(options: LaunchOptions): Promise<Standin> {
  const log = options.log ?? (() => undefined);
  let emulator: AuthEmulator | null = null;
  if (options.startEmulator !== false) {
    emulator = await startAuthEmulator({ port: options.authPort, projectId: options.projectId, onOutput: options.onEmulatorOutput });
  }
  const authUrl = emulator?.url ?? `http://127.0.0.1:${options.authPort}`;
  const client = new EmulatorClient({ baseUrl: authUrl, projectId: options.projectId });

  let store!: Store;
  let running: Awaited<ReturnType<typeof listen>>;
  try {
    const schema = createSchema();
    const verifier = createEmulatorVerifier({ emulator: client, projectId: options.projectId });
    running = await listen(options.port, (url) => {
      // One kept schema: on a Postgres server (`STANDIN_DATABASE_URL`) the data outlives this process.
      store = createSeededStore({ publicUrl: url, forwardingDomain: options.forwardingDomain, settings: options.settings, schema: 'public' });
      return createStandinHandler({
        store,
        schema,
        verifier,
        emulator: client,
        allowedOrigins: options.allowedOrigins,
        // Without `verbose`, only failures are logged.
        log: options.verbose ? log : (line) => (/internal error|unavailable/.test(line) ? log(line) : undefined),
      });
    });
    // The database starts (and seeds) before the first request, so a bad setting fails the start.
    await store.db();
  } catch (error) {
    await emulator?.stop();
    throw error;
  }

  const grant = startClaimsGrant({ emulator: client, store, delayMs: options.claimsDelayMs, log });
  // A deleted account is disabled at the sign-in service too, so the next sign-in is refused there.
  const disableAccount = (uid: string) => {
    client.updateAccount(uid, { disableUser: true }).catch((error: Error) => log(`could not disable ${uid}: ${error.message}`));
  };
  store.events.on(ACCOUNT_DISABLED_EVENT, disableAccount);
  // Timed behaviour runs in real time too, not only when a request comes in.
  const ticker = setInterval(() => {
    store.runDue().catch((error: Error) => log(`internal error in timed behaviour: ${error.message}`));
  }, 1000);
  ticker.unref();
  const server = running;
  let stopping: Promise<void> | undefined;
  return {
    url: server.url,
    authUrl,
    store,
    emulatorExited: emulator?.exited ?? null,
    stop: () =>
      (stopping ??= (async () => {
        clearInterval(ticker);
        store.events.off(ACCOUNT_DISABLED_EVENT, disableAccount);
        await grant.stop();
        await server.close();
        await emulator?.stop();
        await store.close();
      })()),
  };
}
