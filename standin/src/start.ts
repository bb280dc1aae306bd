/**
 * One command for the demo and the end-to-end flows: `npx tsx standin/src/start.ts`.
 * Starts the Auth emulator and the stand-in on loopback and stops both on SIGINT or SIGTERM.
 */
import { demoAccountFromEnv, ensureDemoAccount } from './demoAccount';
import { launchStandin } from './launch';

/**
 * An unset or empty variable gives the fallback, while "0" is a real value and comes back as 0.
 * The check runs on the converted number, so "1e3" passes as 1000, and "-1", "1.5" and "abc" throw
 * with the variable's name in the message.
 */
function intFromEnv(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

/**
 * The numeric variables are parsed before anything is launched, so a bad one ends the process
 * through the catch below with nothing to stop.
 */
async function main(): Promise<void> {
  const port = intFromEnv('STANDIN_PORT', process.env.STANDIN_PORT, 4100);
  const authPort = intFromEnv('AUTH_EMULATOR_PORT', process.env.AUTH_EMULATOR_PORT, 9099);
  const claimsDelayMs = intFromEnv('STANDIN_CLAIMS_DELAY_MS', process.env.STANDIN_CLAIMS_DELAY_MS, 1000);
  const projectId = process.env.STANDIN_PROJECT_ID || 'demo-dorvane';
  // Only the exact value "1" counts; "true" leaves it off, and the emulator's output then gets no
  // handler here.
  const verbose = process.env.STANDIN_VERBOSE === '1';
  const settings = {
    requestDelayMs: intFromEnv('STANDIN_REQUEST_DELAY_MS', process.env.STANDIN_REQUEST_DELAY_MS, 20_000),
    shipmentStepMs: intFromEnv('STANDIN_SHIPMENT_STEP_MS', process.env.STANDIN_SHIPMENT_STEP_MS, 90_000),
  };
  const log = (line: string) => console.log(`[standin] ${line}`);

  const standin = await launchStandin({
    port,
    authPort,
    projectId,
    claimsDelayMs,
    forwardingDomain: process.env.STANDIN_FORWARDING_DOMAIN || undefined,
    verbose,
    settings,
    allowedOrigins: process.env.STANDIN_ALLOWED_ORIGINS ? process.env.STANDIN_ALLOWED_ORIGINS.split(',').map((o: string) => o.trim()) : undefined,
    log,
    onEmulatorOutput: verbose ? (line) => console.log(`[auth] ${line}`) : undefined,
  });

  console.log(`[standin] Auth emulator  ${standin.authUrl}  (project ${projectId})`);
  console.log(`[standin] GraphQL        ${standin.url}/v1/graphql`);
  console.log(`[standin] claims marker  ${standin.url}/metadata/<uid>/refreshTime.json`);
  console.log(`[standin] gateway        ${standin.url}/api/claims, ${standin.url}/api/metatransactions`);
  console.log(`[standin] verification   ${standin.url}/setRecaptcha`);
  console.log(`[standin] chain RPC      ${standin.url}/zilliqa/`);
  console.log(`[standin] tooling        ${standin.url}/__standin/<name> (loopback, no Origin; see standin/README.md)`);
  console.log(
    `[standin] ready (claims delay ${claimsDelayMs} ms, requests resolve after ${settings.requestDelayMs} ms, shipments move every ${settings.shipmentStepMs} ms)`,
  );

  const demo = demoAccountFromEnv();
  // A failure in this block is only logged, so both servers keep running without the demo account.
  // Reading the account's settings happens outside it, and an error there ends the process.
  try {
    await ensureDemoAccount(standin.authUrl, projectId, demo);
    // Showing this sign-in is the point: it is the loopback demo's own account, not a user's.
    // eslint-disable-next-line dorvane/no-secrets-in-logs
    console.log(`[standin] demo account   ${demo.email}  password ${demo.password}`);
  } catch (error) {
    console.error(`[standin] ${(error as Error).message}`);
  }

  // Shared by the signal handlers and the emulator watcher: the first to call shutdown decides the
  // exit code.
  let exiting = false;
  const shutdown = async (code: number) => {
    if (exiting) return;
    // Set before the await, so a second Ctrl+C, or the emulator exiting because of stop(), does
    // not start another shutdown.
    exiting = true;
    console.log('[standin] stopping');
    // Awaited first because process.exit would cut off any cleanup still pending.
    await standin.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));
  // An emulator that exits on its own ends the whole command with code 1, whatever its own code
  // was.
  void standin.emulatorExited?.then((code) => {
    if (exiting) return;
    console.error(`[standin] the Auth emulator exited (code ${code}); stopping`);
    void shutdown(1);
  });
}

main().catch((error: unknown) => {
  console.error(`[standin] could not start: ${(error as Error).message}`);
  process.exit(1);
});
